import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { DashboardData } from '../../../models/dashboard-data';

/** Whatever went wrong, the dashboard says only this. */
export const DASHBOARD_ERROR_TEXT = 'Impossible de charger le tableau de bord. Vérifiez votre connexion.';

export abstract class DashboardState extends ValueEquality {}

export class DashboardInitial extends DashboardState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class DashboardLoading extends DashboardState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class DashboardLoaded extends DashboardState {
  /** Compared by identity: a new load gives a new record, so a new state. */
  constructor(readonly data: DashboardData) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.data];
  }
}

export class DashboardError extends DashboardState {
  readonly message = DASHBOARD_ERROR_TEXT;

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}
