import { ValueEquality } from '../../../platform/bloc/value-equality';

export abstract class DashboardEvent extends ValueEquality {}

export class LoadDashboard extends DashboardEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}
