import { UuidSource } from './uuid-source';

/** What the source needs of the Web Crypto API. */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

/**
 * UUIDs from the browser's cryptographic random numbers. Built from the bytes rather than with
 * `crypto.randomUUID`, which browsers give only to secure pages (not to an app opened on the
 * local network over plain http).
 */
export class BrowserUuidSource extends UuidSource {
  constructor(private readonly random: RandomBytes = (bytes) => crypto.getRandomValues(bytes)) {
    super();
  }

  v4(): string {
    const bytes = this.random(new Uint8Array(16));
    // The version (4) and the variant (RFC 9562) take their fixed bits.
    bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
    bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
    const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }
}
