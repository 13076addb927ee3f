/*
 * Turns a value into a mark byte followed by its payload, choosing the form from the value's
 * runtime type. Lists, maps and adapters call back into the same writer, so nested values land one
 * after another at a shared cursor, `length`. Space has to be reserved before bytes are stored,
 * because growing replaces both the buffer and its view. A write that throws can leave partial
 * bytes behind, so callers reset before encoding the next value and copy the result out
 * afterwards.
 */
import type { BoxWriter } from './box-adapter.ts';
import type { BoxAdapterLookup } from './box-adapter-lookup.ts';
import { BoxValueMark as Mark } from './box-value-mark.ts';
import { DateTime } from '../date-time.ts';

const TWO_POW_32 = 4294967296;
const encoder = new TextEncoder();

/** Appends values to a growable byte buffer (little-endian). Reusable through `reset`. */
export class BoxByteWriter implements BoxWriter {
  private bytes: Uint8Array;
  private view: DataView;
  private length = 0;

  constructor(
    private readonly adapters: BoxAdapterLookup,
    initialCapacity = 1024,
  ) {
    this.bytes = new Uint8Array(initialCapacity);
    this.view = new DataView(this.bytes.buffer);
  }

  get byteLength(): number {
    return this.length;
  }

  reset(): void {
    // The buffer keeps its grown size and its old bytes; only the cursor moves, and `toBytes`
    // stops at the cursor.
    this.length = 0;
  }

  /** An exact-size copy of what was written: never a view into the working buffer. */
  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  writeByte(byte: number): void {
    // A Uint8Array would store 256 as 0 without complaint, so the range is checked before anything
    // is written.
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) {
      throw new RangeError(`Not a byte: ${String(byte)}`);
    }
    this.reserve(1);
    this.bytes[this.length++] = byte;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  write(value: unknown): void {
    switch (typeof value) {
      case 'string':
        this.writeText(value);
        return;
      case 'number':
        this.writeNumber(value);
        return;
      case 'boolean':
        this.putMark(value ? Mark.true : Mark.false);
        return;
      case 'undefined':
        this.putMark(Mark.null);
        return;
      case 'object':
        if (value === null) this.putMark(Mark.null);
        else this.writeObject(value);
        return;
      default:
        throw new TypeError(`Cannot store ${describe(value)} in a box.`);
    }
  }

  writeTyped(typeId: number, value: unknown): void {
    // The lookup comes before the two header bytes, so an unknown type number fails with nothing
    // written for it.
    const adapter = this.adapters.adapterForType(typeId);
    if (!adapter) throw new Error(`No box adapter is registered for type number ${typeId}.`);
    this.reserve(2);
    this.bytes[this.length++] = Mark.typed;
    this.bytes[this.length++] = typeId;
    adapter.write(this, value);
  }

  private writeObject(value: object): void {
    if (Array.isArray(value)) {
      this.putMark(Mark.list);
      this.writeUint32(value.length);
      // Iteration visits holes in a sparse array as undefined, which become null, so the elements
      // written match the count above.
      for (const element of value) this.write(element);
      return;
    }
    if (value instanceof DateTime) {
      this.putMark(value.isUtc ? Mark.dateTimeUtc : Mark.dateTimeLocal);
      this.putInt64(value.microsecondsSinceEpoch);
      return;
    }
    const prototype: unknown = Object.getPrototypeOf(value);
    // Only plain objects and objects without a prototype are stored as maps. A Map or a class
    // instance has another prototype and needs an adapter.
    if (prototype === Object.prototype || prototype === null) {
      const map = value as Record<string, unknown>;
      const keys = Object.keys(map);
      this.putMark(Mark.map);
      this.writeUint32(keys.length);
      for (const key of keys) {
        this.writeText(key);
        this.write(map[key]);
      }
      return;
    }
    const adapter = this.adapters.adapterForValue(value);
    if (!adapter) {
      throw new TypeError(`Cannot store ${describe(value)} in a box: no adapter is registered for it.`);
    }
    this.reserve(2);
    this.bytes[this.length++] = Mark.typed;
    this.bytes[this.length++] = adapter.typeId;
    adapter.write(this, value);
  }

  private writeNumber(value: number): void {
    // Negative zero has no integer form, and integers beyond the safe range, such as 2 ** 60, also
    // go out as float64.
    if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
      if (value >= -128 && value <= 127) {
        this.reserve(2);
        this.bytes[this.length++] = Mark.int8;
        this.view.setInt8(this.length++, value);
      } else if (value >= -2147483648 && value <= 2147483647) {
        this.reserve(5);
        this.bytes[this.length++] = Mark.int32;
        this.view.setInt32(this.length, value, true);
        this.length += 4;
      } else {
        this.putMark(Mark.int64);
        this.putInt64(value);
      }
      return;
    }
    this.reserve(9);
    this.bytes[this.length++] = Mark.float64;
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  private writeText(text: string): void {
    const count = text.length;
    // Three UTF-8 bytes per UTF-16 unit at most.
    this.reserve(5 + 3 * count);
    // Taken after `reserve`, which may have swapped the buffer; an earlier reference could point
    // at the old one.
    const bytes = this.bytes;
    const start = this.length;
    if (count <= 255) {
      let at = start + 2;
      let i = 0;
      for (; i < count; i++) {
        const unit = text.charCodeAt(i);
        if (unit >= 0x80) break;
        bytes[at++] = unit;
      }
      if (i === count) {
        bytes[start] = Mark.shortText;
        bytes[start + 1] = count;
        this.length = at;
        return;
      }
      // The window holds 255 bytes, the most a one-byte length can express. 200 times "é" needs
      // 400 bytes, so `read` stops at 127 and the long form below overwrites this attempt;
      // `length` has not moved yet.
      const { read, written } = encoder.encodeInto(text, bytes.subarray(start + 2, start + 257));
      if (read === count) {
        bytes[start] = Mark.shortText;
        bytes[start + 1] = written;
        this.length = start + 2 + written;
        return;
      }
    }
    const written = encoder.encodeInto(text, bytes.subarray(start + 5)).written;
    bytes[start] = Mark.text;
    this.view.setUint32(start + 1, written, true);
    this.length = start + 5 + written;
  }

  private putMark(mark: number): void {
    this.reserve(1);
    this.bytes[this.length++] = mark;
  }

  private putInt64(value: number): void {
    this.reserve(8);
    // Rounding down, not towards zero, keeps the low half non-negative, as two's complement needs:
    // -1 gives high -1 and low 4294967295.
    const high = Math.floor(value / TWO_POW_32);
    this.view.setUint32(this.length, value - high * TWO_POW_32, true);
    this.view.setInt32(this.length + 4, high, true);
    this.length += 8;
  }

  private reserve(count: number): void {
    const needed = this.length + count;
    if (needed <= this.bytes.length) return;
    // Doubling keeps copies rare, while `needed` wins for one large write: from 1024 bytes, a need
    // of 4005 allocates 4005, not 2048.
    const grown = new Uint8Array(Math.max(needed, this.bytes.length * 2));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    // The view is tied to one buffer; left on the old one, later multi-byte numbers would miss the
    // output.
    this.view = new DataView(grown.buffer);
  }
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    const name = (value.constructor as { name?: unknown } | undefined)?.name;
    return `an instance of ${typeof name === 'string' && name ? name : 'an unnamed class'}`;
  }
  if (typeof value === 'function') return `the function ${value.name || '(anonymous)'}`;
  return `the ${typeof value} ${String(value)}`;
}
