import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import { checkWritable, optionalInt, optionalRecord, readFields, writeFields } from './box-fields';
import { Player } from './player';
import { TopScorer } from './top-scorer';

export class TopScorerAdapter extends BoxAdapter<TopScorer> {
  static readonly TYPE_ID = 15;

  constructor() {
    super(TopScorerAdapter.TYPE_ID);
  }

  read(reader: BoxReader): TopScorer {
    const fields = readFields(reader, 'TopScorer');
    return new TopScorer({
      joueur: optionalRecord(fields, 0, Player),
      minute: optionalInt(fields, 1),
      total_buts: optionalInt(fields, 2),
      matchs_joues: optionalInt(fields, 3),
    });
  }

  write(writer: BoxWriter, value: TopScorer): void {
    checkWritable(this, value, 'TopScorer');
    writeFields(writer, [
      [0, value.joueur],
      [1, value.minute],
      [2, value.total_buts],
      [3, value.matchs_joues],
    ]);
  }

  isTypeOf(value: unknown): value is TopScorer {
    return value instanceof TopScorer;
  }
}
