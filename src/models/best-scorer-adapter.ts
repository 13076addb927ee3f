import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import { BestScorer } from './best-scorer';
import { checkWritable, readFields, requiredInt, requiredText, writeFields } from './box-fields';

export class BestScorerAdapter extends BoxAdapter<BestScorer> {
  static readonly TYPE_ID = 12;

  constructor() {
    super(BestScorerAdapter.TYPE_ID);
  }

  read(reader: BoxReader): BestScorer {
    const fields = readFields(reader, 'BestScorer');
    return new BestScorer({
      joueur: requiredText(fields, 0),
      equipe: requiredText(fields, 1),
      buts: requiredInt(fields, 2),
    });
  }

  write(writer: BoxWriter, value: BestScorer): void {
    checkWritable(this, value, 'BestScorer');
    writeFields(writer, [
      [0, value.joueur],
      [1, value.equipe],
      [2, value.buts],
    ]);
  }

  isTypeOf(value: unknown): value is BestScorer {
    return value instanceof BestScorer;
  }
}
