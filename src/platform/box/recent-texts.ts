const SLOTS = 4096;
const MASK = SLOTS - 1;
/** Longer texts are seldom repeated and cost more to compare than to decode. */
export const MAX_REMEMBERED_BYTES = 64;
const SHORT_ASCII = 16;
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Decodes UTF-8 texts, keeping recent short ones by their bytes: stored records repeat the same
 * names, places and links many times, and hashing a few bytes is cheaper than decoding them anew.
 */
export class RecentTexts {
  private readonly hashes = new Int32Array(SLOTS);
  private readonly sources: Array<Uint8Array | null> = new Array<Uint8Array | null>(SLOTS).fill(null);
  private readonly texts: string[] = new Array<string>(SLOTS).fill('');

  decode(bytes: Uint8Array, start: number, stop: number): string {
    const length = stop - start;
    if (length > MAX_REMEMBERED_BYTES) return decoder.decode(bytes.subarray(start, stop));
    // FNV-1a
    let hash = -2128831035;
    for (let at = start; at < stop; at++) hash = Math.imul(hash ^ bytes[at], 16777619);
    const slot = hash & MASK;
    const source = this.sources[slot];
    if (source !== null && this.hashes[slot] === hash && source.length === length) {
      let i = 0;
      while (i < length && source[i] === bytes[start + i]) i++;
      if (i === length) return this.texts[slot];
    }
    const text = decodeShort(bytes, start, stop);
    this.hashes[slot] = hash;
    this.sources[slot] = bytes.slice(start, stop);
    this.texts[slot] = text;
    return text;
  }
}

function decodeShort(bytes: Uint8Array, start: number, stop: number): string {
  if (stop - start <= SHORT_ASCII) {
    let text = '';
    let at = start;
    for (; at < stop; at++) {
      const byte = bytes[at];
      if (byte >= 0x80) break;
      text += String.fromCharCode(byte);
    }
    if (at === stop) return text;
  }
  return decoder.decode(bytes.subarray(start, stop));
}
