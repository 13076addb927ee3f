/**
 * A count typed in a number field (a minute, goals, a score): digits only, blanks around allowed.
 * Null for anything else, a sign or a decimal point included, as these fields take no negatives.
 */
export function parseCount(text: string): number | null {
  if (!/^\s*\d+\s*$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
