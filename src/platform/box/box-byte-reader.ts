import { NOT_ENOUGH_BYTES, type BoxReader } from './box-adapter.ts';
import type { BoxAdapterLookup } from './box-adapter-lookup.ts';
import { BoxValueMark as Mark } from './box-value-mark.ts';
import { DateTime } from '../date-time.ts';

const TWO_POW_32 = 4294967296;
const decoder = new TextDecoder('utf-8', { fatal: true });
// Below this length a JS loop beats a call into the decoder.
const SHORT_TEXT = 24;

/** Reads values written by `BoxByteWriter` from one byte array. */
export class BoxByteReader implements BoxReader {
  private readonly view: DataView;
  private readonly end: number;
  private position = 0;

  constructor(
    private readonly adapters: BoxAdapterLookup,
    private readonly bytes: Uint8Array,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.end = bytes.length;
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
    const at = this.position++;
    const mark = this.bytes[at];
    switch (mark) {
      case Mark.null:
        return null;
      case Mark.false:
        return false;
      case Mark.true:
        return true;
      case Mark.int8:
        this.need(1);
        return this.view.getInt8(this.position++);
      case Mark.int32: {
        this.need(4);
        const value = this.view.getInt32(this.position, true);
        this.position += 4;
        return value;
      }
      case Mark.int64:
        return this.readInt64();
      case Mark.float64: {
        this.need(8);
        const value = this.view.getFloat64(this.position, true);
        this.position += 8;
        return value;
      }
      case Mark.shortText:
        return this.readTextBytes(this.readByte());
      case Mark.text:
        return this.readTextBytes(this.readUint32());
      case Mark.dateTimeUtc:
        return DateTime.fromMicroseconds(this.readInt64(), true);
      case Mark.dateTimeLocal:
        return DateTime.fromMicroseconds(this.readInt64(), false);
      case Mark.list:
        return this.readList();
      case Mark.map:
        return this.readMap();
      case Mark.typed: {
        const typeId = this.readByte();
        const adapter = this.adapters.adapterForType(typeId);
        if (!adapter) {
          throw new Error(
            `Unknown type number ${typeId} at byte ${at}: no box adapter is registered for it.`,
          );
        }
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
    if (count > this.end - this.position) throw new RangeError(NOT_ENOUGH_BYTES);
    return count;
  }

  private readTextBytes(length: number): string {
    this.need(length);
    const bytes = this.bytes;
    const start = this.position;
    const stop = start + length;
    if (length <= SHORT_TEXT) {
      let text = '';
      let at = start;
      for (; at < stop; at++) {
        const byte = bytes[at];
        if (byte >= 0x80) break;
        text += String.fromCharCode(byte);
      }
      if (at === stop) {
        this.position = stop;
        return text;
      }
    }
    const text = decoder.decode(bytes.subarray(start, stop));
    this.position = stop;
    return text;
  }

  private readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  private readInt64(): number {
    this.need(8);
    const low = this.view.getUint32(this.position, true);
    const high = this.view.getInt32(this.position + 4, true);
    this.position += 8;
    return high * TWO_POW_32 + low;
  }

  private need(count: number): void {
    if (this.end - this.position < count) throw new RangeError(NOT_ENOUGH_BYTES);
  }
}
