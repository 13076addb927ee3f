const REQUIRED = 'Requis';

/** An absent or empty text is missing; spaces alone count as an answer. */
export function requiredValidator(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value === '' ? REQUIRED : undefined;
}

/** A choice list left on nothing. */
export function requiredChoiceValidator(choice: unknown): string | undefined {
  return choice === null || choice === undefined ? REQUIRED : undefined;
}

/** An empty text is missing; spaces alone count as an answer. */
export function notEmptyValidator(value: string): string | undefined {
  return value === '' ? REQUIRED : undefined;
}
