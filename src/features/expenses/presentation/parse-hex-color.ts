const FALLBACK = '#2196F3';

/**
 * A category's colour: every "#" becomes "0xFF" and the text is read as a whole number (hexadecimal
 * after "0x", decimal otherwise), kept to 32 bits, alpha first. Anything unreadable is blue. The
 * result is a CSS colour built from that number only, so no raw text ever reaches a style.
 */
export function parseHexColor(text: string): string {
  const value = readWholeNumber(text.replaceAll('#', '0xFF'));
  if (value === null) return FALLBACK;
  const argb = BigInt.asUintN(32, value);
  const channel = (shift: bigint) => Number((argb >> shift) & 0xffn);
  const [a, r, g, b] = [channel(24n), channel(16n), channel(8n), channel(0n)];
  if (a === 255)
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

function readWholeNumber(source: string): bigint | null {
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(source.trim());
  if (match === null) return null;
  const magnitude = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3] ?? '0');
  return match[1] === '-' ? -magnitude : magnitude;
}
