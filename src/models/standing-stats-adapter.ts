import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import { checkWritable, readFields, requiredInt, writeFields } from './box-fields';
import { StandingStats } from './standing-stats';

export class StandingStatsAdapter extends BoxAdapter<StandingStats> {
  static readonly TYPE_ID = 26;

  constructor() {
    super(StandingStatsAdapter.TYPE_ID);
  }

  read(reader: BoxReader): StandingStats {
    const fields = readFields(reader, 'StandingStats');
    return new StandingStats({
      joues: requiredInt(fields, 0),
      gagnes: requiredInt(fields, 1),
      nuls: requiredInt(fields, 2),
      perdus: requiredInt(fields, 3),
      buts_marques: requiredInt(fields, 4),
      buts_encaisses: requiredInt(fields, 5),
      diff: requiredInt(fields, 6),
      points: requiredInt(fields, 7),
    });
  }

  write(writer: BoxWriter, value: StandingStats): void {
    checkWritable(this, value, 'StandingStats');
    writeFields(writer, [
      [0, value.joues],
      [1, value.gagnes],
      [2, value.nuls],
      [3, value.perdus],
      [4, value.buts_marques],
      [5, value.buts_encaisses],
      [6, value.diff],
      [7, value.points],
    ]);
  }

  isTypeOf(value: unknown): value is StandingStats {
    return value instanceof StandingStats;
  }
}
