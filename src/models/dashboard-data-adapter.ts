import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  instanceGuard,
  optionalRecord,
  readFields,
  requiredList,
  requiredRecord,
  writeFields,
} from './box-fields';
import { DashboardData } from './dashboard-data';
import { DashboardStats } from './dashboard-stats';
import { Match } from './match';
import { TopScorer } from './top-scorer';

export class DashboardDataAdapter extends BoxAdapter<DashboardData> {
  static readonly TYPE_ID = 10;

  constructor() {
    super(DashboardDataAdapter.TYPE_ID);
  }

  read(reader: BoxReader): DashboardData {
    const fields = readFields(reader, 'DashboardData');
    return new DashboardData({
      stats: requiredRecord(fields, 0, DashboardStats),
      prochain_match: optionalRecord(fields, 1, Match),
      classement_buteurs: requiredList(fields, 2, instanceGuard(TopScorer)),
    });
  }

  write(writer: BoxWriter, value: DashboardData): void {
    checkWritable(this, value, 'DashboardData');
    writeFields(writer, [
      [0, value.stats],
      [1, value.prochain_match],
      [2, value.classement_buteurs],
    ]);
  }

  isTypeOf(value: unknown): value is DashboardData {
    return value instanceof DashboardData;
  }
}
