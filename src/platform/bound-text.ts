/**
 * `text` kept to at most `max` characters (UTF-16 units, `max` at least 1): a longer one is cut and
 * ends with "…". A character outside the basic plane is never split into a lone half.
 */
export function boundText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}…`;
}
