import { RecordAdapter } from './record-adapter';
import { Regulation, regulationFields, type RegulationFields } from './regulation';

export class RegulationAdapter extends RecordAdapter<Regulation, RegulationFields> {
  static readonly TYPE_ID = 23;

  constructor() {
    super(RegulationAdapter.TYPE_ID, Regulation, regulationFields);
  }
}
