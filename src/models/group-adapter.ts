/*
 * Binds Group and its field table to record type number 5 for the boxes.
 */
import { RecordAdapter } from './record-adapter';
import { Group, groupFields, type GroupFields } from './group';

export class GroupAdapter extends RecordAdapter<Group, GroupFields> {
  static readonly TYPE_ID = 5;

  constructor() {
    super(GroupAdapter.TYPE_ID, Group, groupFields);
  }
}
