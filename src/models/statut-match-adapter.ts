import { EnumerationAdapter } from './enumeration-adapter';
import { STATUT_MATCH_MEMBERS, type StatutMatch } from './statut-match';

export class StatutMatchAdapter extends EnumerationAdapter<StatutMatch> {
  static readonly TYPE_ID = 9;

  constructor() {
    super(StatutMatchAdapter.TYPE_ID, STATUT_MATCH_MEMBERS, 'StatutMatch');
  }
}
