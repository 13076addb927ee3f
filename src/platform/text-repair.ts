/**
 * Repair of texts that were decoded with the wrong character set somewhere upstream (UTF-8 bytes
 * read one byte per character), with HTML entity decoding as the last resort.
 */

// Keep a leading BOM as a character: a faithful decoding must not drop anything.
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function decodeBytes(values: readonly number[]): string | null {
  if (values.some((value) => value > 0xff)) return null;
  try {
    return strictUtf8.decode(Uint8Array.from(values));
  } catch {
    return null;
  }
}

function codePoints(text: string): number[] {
  return Array.from(text, (char) => char.codePointAt(0) ?? 0);
}

function codeUnits(text: string): number[] {
  const units: number[] = [];
  for (let i = 0; i < text.length; i++) units.push(text.charCodeAt(i));
  return units;
}

export function repairText(text: string): string {
  if (text === '') return text;
  return decodeBytes(codePoints(text)) ?? decodeBytes(codeUnits(text)) ?? decodeHtmlEntities(text);
}

const ENTITIES: readonly (readonly [string, string])[] = [
  ['&rsquo;', "'"],
  ['&lsquo;', "'"],
  ['&nbsp;', ' '],
  // Before the others, so that a double-escaped entity comes out fully decoded.
  ['&amp;', '&'],
  ['&quot;', '"'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&hellip;', '...'],
];

export function decodeHtmlEntities(text: string): string {
  return ENTITIES.reduce((result, [entity, replacement]) => result.replaceAll(entity, replacement), text);
}
