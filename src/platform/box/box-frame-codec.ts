import type { BoxAdapterLookup } from './box-adapter-lookup.ts';
import { BoxByteReader } from './box-byte-reader.ts';
import { BoxByteWriter } from './box-byte-writer.ts';
import { crc32 } from './crc32.ts';

/** Frame: one version byte, the CRC-32 of the payload (little-endian), then the encoded value. */
const FRAME_VERSION = 1;
const HEADER_LENGTH = 5;

/** Turns values into stored frames and back; one writer and one reader serve every call. */
export class BoxFrameCodec {
  private readonly writer: BoxByteWriter;
  private readonly reader: BoxByteReader;

  constructor(adapters: BoxAdapterLookup) {
    this.writer = new BoxByteWriter(adapters, 4096);
    this.reader = new BoxByteReader(adapters, new Uint8Array(0));
  }

  /** An exact-size frame: a view into a larger buffer would make IndexedDB store all of it. */
  encode(value: unknown): Uint8Array {
    const writer = this.writer;
    writer.reset();
    writer.writeByte(FRAME_VERSION);
    writer.writeUint32(0);
    writer.write(value);
    const frame = writer.toBytes();
    const crc = crc32(frame, HEADER_LENGTH);
    frame[1] = crc & 0xff;
    frame[2] = (crc >>> 8) & 0xff;
    frame[3] = (crc >>> 16) & 0xff;
    frame[4] = crc >>> 24;
    return frame;
  }

  /** What is wrong with a stored frame's envelope, or null when it is sound. */
  checkFrame(frame: unknown): string | null {
    if (!(frame instanceof Uint8Array)) return 'not a stored frame';
    if (frame.length <= HEADER_LENGTH) return 'truncated frame';
    if (frame[0] !== FRAME_VERSION) return `unknown frame version ${frame[0]}`;
    const stored = (frame[1] | (frame[2] << 8) | (frame[3] << 16) | (frame[4] << 24)) >>> 0;
    return stored === crc32(frame, HEADER_LENGTH) ? null : 'checksum mismatch';
  }

  /** Length and checksum of a frame that passed `checkFrame`, in one number. */
  fingerprint(frame: Uint8Array): number {
    const stored = (frame[1] | (frame[2] << 8) | (frame[3] << 16) | (frame[4] << 24)) >>> 0;
    return frame.length * 0x1_0000_0000 + stored;
  }

  /** The value of a frame that passed `checkFrame`; the adapters' errors pass through. */
  decode(frame: Uint8Array): unknown {
    const reader = this.reader;
    reader.reset(frame, HEADER_LENGTH);
    const value = reader.read();
    if (reader.availableBytes !== 0) {
      throw new Error(`${reader.availableBytes} bytes left over after the record`);
    }
    return value;
  }
}
