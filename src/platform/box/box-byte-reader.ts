/*
 * Decodes values from a byte array, moving one position forward as it goes. `read` takes a mark
 * byte and picks the decoding from it. Lists and maps call `read` again for their contents, and a
 * record goes to its adapter, which reads its fields through this same reader. Lengths are checked
 * before bytes are used, so truncated input ends in a RangeError. The scratch buffer and the text
 * decoder are shared by all readers in the module.
 */
import { NOT_ENOUGH_BYTES, type BoxReader } from './box-adapter.ts';
import type { BoxAdapterLookup } from './box-adapter-lookup.ts';
import { BoxValueMark as Mark } from './box-value-mark.ts';
import { DateTime } from '../date-time.ts';
import { RecentTexts } from './recent-texts.ts';

const TWO_POW_32 = 4294967296;
// Reals go through a shared scratch: a DataView per record costs more than the copy.
const scratchBytes = new Uint8Array(8);
/**
 * A view on the same eight bytes: filling `scratchBytes` changes the number seen here.
 */
const scratchReal = new Float64Array(scratchBytes.buffer);
/**
 * The number 1 as two bytes starts with 1 only where the low byte comes first.
 */
const littleEndian = new Uint8Array(Uint16Array.of(1).buffer)[0] === 1;
const recentTexts = new RecentTexts();

/** Reads values written by `BoxByteWriter` from one byte array. */
export class BoxByteReader implements BoxReader {
  private bytes: Uint8Array;
  private end: number;
  /**
   * Index into `bytes` of the next unread byte, counted from the start of the array even after a
   * `reset` with another start.
   */
  private position = 0;

  constructor(
    private readonly adapters: BoxAdapterLookup,
    bytes: Uint8Array,
  ) {
    this.bytes = bytes;
    this.end = bytes.length;
  }

  /** Starts over on other bytes, so that one reader serves a whole box. */
  reset(bytes: Uint8Array, start = 0): void {
    this.bytes = bytes;
    this.end = bytes.length;
    this.position = start;
  }

  get availableBytes(): number {
    return this.end - this.position;
  }

  readByte(): number {
    if (this.position >= this.end) throw new RangeError(NOT_ENOUGH_BYTES);
    return this.bytes[this.position++];
  }

  read(): unknown {
    if (this.position >= this.end) throw new RangeError(NOT_ENOUGH_BYTES);
    // Kept for the error messages, as `position` has moved on by then.
    const at = this.position++;
    const mark = this.bytes[at];
    // Literal cases (see BoxValueMark) make a jump table even before the code is optimised.
    switch (mark) {
      case 0: // null
        return null;
      case 1: // false
        return false;
      case 2: // true
        return true;
      case 3: // int8
        this.need(1);
        // Shifting up and back down copies the sign bit: byte 200 becomes -56, and 127 stays 127.
        return (this.bytes[this.position++] << 24) >> 24;
      case 4: {
        // int32
        this.need(4);
        const value = this.int32At(this.position);
        this.position += 4;
        return value;
      }
      case 5: // int64
        return this.readInt64();
      case 6: {
        // float64
        this.need(8);
        return this.readReal();
      }
      case 7: // shortText
        return this.readTextBytes(this.readByte());
      case 8: // text
        return this.readTextBytes(this.readUint32());
      case 9: // dateTimeUtc
        return DateTime.fromMicroseconds(this.readInt64(), true);
      case 10: // dateTimeLocal
        return DateTime.fromMicroseconds(this.readInt64(), false);
      case 11: // list
        return this.readList();
      case 12: // map
        return this.readMap();
      case 13: {
        // typed
        const typeId = this.readByte();
        const adapter = this.adapters.adapterForType(typeId);
        if (!adapter) {
          throw new Error(
            `Unknown type number ${typeId} at byte ${at}: no box adapter is registered for it.`,
          );
        }
        // The adapter has to consume exactly the bytes its record took; otherwise the next value
        // starts at the wrong byte.
        return adapter.read(this);
      }
      default:
        throw new Error(`Unknown value mark ${mark} at byte ${at}.`);
    }
  }

  private readList(): unknown[] {
    const count = this.readCount();
    const list = new Array<unknown>(count);
    for (let i = 0; i < count; i++) list[i] = this.read();
    return list;
  }

  private readMap(): Record<string, unknown> {
    const count = this.readCount();
    const map: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = this.readKey();
      const value = this.read();
      // Plain assignment to this key would set the object's prototype instead of adding an entry,
      // so it is defined as an ordinary own property.
      if (key === '__proto__') {
        Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        map[key] = value;
      }
    }
    return map;
  }

  private readKey(): string {
    const at = this.position;
    const mark = this.readByte();
    if (mark === Mark.shortText) return this.readTextBytes(this.readByte());
    if (mark === Mark.text) return this.readTextBytes(this.readUint32());
    throw new Error(`Expected a map key at byte ${at}, found value mark ${mark}.`);
  }

  /** An element count, checked against what is left: every element takes at least one byte. */
  private readCount(): number {
    const count = this.readUint32();
    // Refuses a damaged count before a list of that size is allocated: 1000 elements can't fit in
    // 10 remaining bytes.
    if (count > this.end - this.position) throw new RangeError(NOT_ENOUGH_BYTES);
    return count;
  }

  /**
   * The length counts encoded bytes, not characters. Zero passes the check even at the very end of
   * the input.
   */
  private readTextBytes(length: number): string {
    this.need(length);
    const start = this.position;
    this.position = start + length;
    return recentTexts.decode(this.bytes, start, start + length);
  }

  private readUint32(): number {
    this.need(4);
    // `>>> 0` makes the signed result unsigned: four bytes of 255 give 4294967295 rather than -1.
    const value = this.int32At(this.position) >>> 0;
    this.position += 4;
    return value;
  }

  private readInt64(): number {
    this.need(8);
    // Only the high half carries the sign. For -1 the low half is 4294967295 and the high half -1,
    // and -4294967296 + 4294967295 is -1. Results beyond 2^53 are rounded to the nearest number.
    const low = this.int32At(this.position) >>> 0;
    const high = this.int32At(this.position + 4);
    this.position += 8;
    return high * TWO_POW_32 + low;
  }

  /**
   * Low byte first, so 1, 2, 0, 0 gives 513. It checks no bounds: callers go through `need(4)` or
   * `need(8)` first.
   */
  private int32At(at: number): number {
    const bytes = this.bytes;
    return bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24);
  }

  private readReal(): number {
    const bytes = this.bytes;
    const at = this.position;
    if (littleEndian) {
      for (let i = 0; i < 8; i++) scratchBytes[i] = bytes[at + i];
    } else {
      // Stored low byte first, so the order is turned round where the platform keeps the high byte
      // first.
      for (let i = 0; i < 8; i++) scratchBytes[7 - i] = bytes[at + i];
    }
    this.position = at + 8;
    return scratchReal[0];
  }

  private need(count: number): void {
    // Leaves `position` untouched; callers advance it themselves.
    if (this.end - this.position < count) throw new RangeError(NOT_ENOUGH_BYTES);
  }
}
