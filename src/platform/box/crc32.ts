const TABLES = makeTables();

/** CRC-32 (IEEE) of `bytes[start..end)`, four bytes per step. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const [t0, t1, t2, t3] = TABLES;
  let crc = -1;
  let at = start;
  for (const stop = end - 3; at < stop; at += 4) {
    crc ^= bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24);
    crc = t3[crc & 0xff] ^ t2[(crc >>> 8) & 0xff] ^ t1[(crc >>> 16) & 0xff] ^ t0[crc >>> 24];
  }
  for (; at < end; at++) crc = t0[(crc ^ bytes[at]) & 0xff] ^ (crc >>> 8);
  return (crc ^ -1) >>> 0;
}

function makeTables(): [Int32Array, Int32Array, Int32Array, Int32Array] {
  const t0 = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t0[n] = c;
  }
  const t1 = new Int32Array(256);
  const t2 = new Int32Array(256);
  const t3 = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    t1[n] = t0[t0[n] & 0xff] ^ (t0[n] >>> 8);
    t2[n] = t0[t1[n] & 0xff] ^ (t1[n] >>> 8);
    t3[n] = t0[t2[n] & 0xff] ^ (t2[n] >>> 8);
  }
  return [t0, t1, t2, t3];
}
