/*
 * Binds GroupStanding and its field table to record type number 24, so that standings can be kept
 * in boxes.
 */
import { RecordAdapter } from './record-adapter';
import { GroupStanding, groupStandingFields, type GroupStandingFields } from './group-standing';

export class GroupStandingAdapter extends RecordAdapter<GroupStanding, GroupStandingFields> {
  static readonly TYPE_ID = 24;

  constructor() {
    super(GroupStandingAdapter.TYPE_ID, GroupStanding, groupStandingFields);
  }
}
