import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { NewsTypeCode } from '../data/news-writes';

export abstract class NewsEvent extends ValueEquality {}

export class LoadNews extends NewsEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class CreateNews extends NewsEvent {
  constructor(
    readonly titre: string,
    readonly contenu: string,
    readonly type: NewsTypeCode,
    readonly est_visible: boolean,
    readonly match_id: number | null,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.titre, this.contenu, this.type, this.est_visible, this.match_id];
  }
}
