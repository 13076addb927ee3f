import { ValueEquality } from '../../../platform/bloc/value-equality';

export abstract class DashboardEvent extends ValueEquality {}

export class LoadDashboard extends DashboardEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Reads the shown figures again with no loading state: a match changed on the server's word. */
export class RefreshDashboard extends DashboardEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}
