/*
 * Stores phases in the box under type id 4, laid out by their field table.
 */
import { RecordAdapter } from './record-adapter';
import { Phase, phaseFields, type PhaseFields } from './phase';

export class PhaseAdapter extends RecordAdapter<Phase, PhaseFields> {
  static readonly TYPE_ID = 4;

  constructor() {
    super(PhaseAdapter.TYPE_ID, Phase, phaseFields);
  }
}
