import { useState, type FormEvent } from 'react';
import { notEmptyValidator } from '../../../ui/form-validators';
import type { NewNewsArticle, NewsTypeCode } from '../data/news-writes';

export interface PublishNewsEntry {
  readonly title: string;
  readonly content: string;
  readonly type: NewsTypeCode;
  readonly publishNow: boolean;
  readonly matchId: number | null;
}

// Each opening starts afresh: nothing of an earlier form survives.
const EMPTY: PublishNewsEntry = { title: '', content: '', type: 'MANUELLE', publishNow: true, matchId: null };

interface Errors {
  readonly title?: string | undefined;
  readonly content?: string | undefined;
}

/** The form's entry, checked on submission only; `onSubmit` gets the article with trimmed texts. */
export function usePublishNewsForm(onSubmit: (article: NewNewsArticle) => void) {
  const [entry, setEntry] = useState<PublishNewsEntry>(EMPTY);
  const [errors, setErrors] = useState<Errors>({});

  const change = <K extends keyof PublishNewsEntry>(field: K, value: PublishNewsEntry[K]) =>
    setEntry((previous) => ({ ...previous, [field]: value }));

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Only emptiness is refused: spaces alone pass, and are sent trimmed.
    const found: Errors = {
      title: notEmptyValidator(entry.title),
      content: notEmptyValidator(entry.content),
    };
    setErrors(found);
    if (found.title !== undefined || found.content !== undefined) return;
    onSubmit({
      title: entry.title.trim(),
      content: entry.content.trim(),
      type: entry.type,
      visible: entry.publishNow,
      matchId: entry.matchId,
    });
  };

  return { entry, errors, change, submit };
}
