import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  optionalRecord,
  optionalText,
  readFields,
  requiredFlag,
  requiredInt,
  requiredText,
  writeFields,
} from './box-fields';
import { Match } from './match';
import { NewsArticle } from './news-article';

export class NewsArticleAdapter extends BoxAdapter<NewsArticle> {
  static readonly TYPE_ID = 30;

  constructor() {
    super(NewsArticleAdapter.TYPE_ID);
  }

  read(reader: BoxReader): NewsArticle {
    const fields = readFields(reader, 'NewsArticle');
    return new NewsArticle({
      id: requiredInt(fields, 0),
      titre: requiredText(fields, 1),
      contenu: requiredText(fields, 2),
      type: requiredText(fields, 3),
      source: requiredText(fields, 4),
      date_publication: requiredText(fields, 5),
      est_epinglee: requiredFlag(fields, 6),
      est_visible: requiredFlag(fields, 7),
      match: optionalRecord(fields, 8, Match),
      auteur_nom: optionalText(fields, 9),
    });
  }

  write(writer: BoxWriter, value: NewsArticle): void {
    checkWritable(this, value, 'NewsArticle');
    writeFields(writer, [
      [0, value.id],
      [1, value.titre],
      [2, value.contenu],
      [3, value.type],
      [4, value.source],
      [5, value.date_publication],
      [6, value.est_epinglee],
      [7, value.est_visible],
      [8, value.match],
      [9, value.auteur_nom],
    ]);
  }

  isTypeOf(value: unknown): value is NewsArticle {
    return value instanceof NewsArticle;
  }
}
