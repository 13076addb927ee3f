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
    readonly title: string,
    readonly content: string,
    readonly type: NewsTypeCode,
    readonly visible: boolean,
    readonly matchId: number | null,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.title, this.content, this.type, this.visible, this.matchId];
  }
}
