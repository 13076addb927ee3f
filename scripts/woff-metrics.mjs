// The advance widths of a WOFF font's characters, read from its tables, so that the build can lay
// out text as the browser will once the font is in, with no browser at hand.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/** The font's tables, inflated where the file compressed them. */
function readTables(bytes, name) {
  if (bytes.length < 44 || bytes.toString('latin1', 0, 4) !== 'wOFF')
    throw new Error(`${name} is not a WOFF font`);
  const tables = new Map();
  const count = bytes.readUInt16BE(12);
  for (let i = 0; i < count; i += 1) {
    const entry = 44 + i * 20;
    const tag = bytes.toString('latin1', entry, entry + 4);
    const offset = bytes.readUInt32BE(entry + 4);
    const stored = bytes.readUInt32BE(entry + 8);
    const length = bytes.readUInt32BE(entry + 12);
    if (offset + stored > bytes.length)
      throw new Error(`${name}: table ${tag} runs past the end of the file`);
    const data = bytes.subarray(offset, offset + stored);
    tables.set(tag, stored < length ? inflateSync(data) : data);
  }
  for (const tag of ['head', 'hhea', 'hmtx', 'cmap']) {
    if (!tables.has(tag)) throw new Error(`${name} has no ${tag} table`);
  }
  return tables;
}

/** The glyph of each character, from the Unicode subtable of format 4 (the basic plane). */
function readCharacterMap(cmap, name) {
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i += 1) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    const unicode = platform === 0 || (platform === 3 && encoding === 1);
    if (unicode && cmap.readUInt16BE(offset) === 4) return readFormat4(cmap.subarray(offset));
  }
  throw new Error(`${name} has no Unicode character map of format 4`);
}

function readFormat4(table) {
  const segments = table.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (code) => {
    for (let s = 0; s < segments; s += 1) {
      if (code > table.readUInt16BE(ends + s * 2)) continue;
      const start = table.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = table.readInt16BE(deltas + s * 2);
      const rangeOffset = table.readUInt16BE(rangeOffsets + s * 2);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const glyph = table.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/**
 * Reads the WOFF file at `path`: `advance(character, sizePx)` is the character's width alone at
 * that size, in CSS pixels, or null when the font has no glyph for it.
 */
export function readWoffMetrics(path) {
  const tables = readTables(readFileSync(path), path);
  const unitsPerEm = tables.get('head').readUInt16BE(18);
  const metricsCount = tables.get('hhea').readUInt16BE(34);
  const hmtx = tables.get('hmtx');
  const glyphOf = readCharacterMap(tables.get('cmap'), path);
  return {
    unitsPerEm,
    advance(character, sizePx) {
      const code = character.codePointAt(0);
      if (code === undefined || code > 0xffff || character.length !== 1) return null;
      const glyph = glyphOf(code);
      if (glyph === 0) return null;
      // Glyphs past the last full metric share its advance.
      const units = hmtx.readUInt16BE(Math.min(glyph, metricsCount - 1) * 4);
      return (units * sizePx) / unitsPerEm;
    },
  };
}
