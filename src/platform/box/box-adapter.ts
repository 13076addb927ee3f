/**
 * What a record type gives the box store so that its records can be written to bytes and read
 * back. The store encodes plain values itself; an adapter only lays out the fields of its type.
 */
export interface BoxWriter {
  writeByte(byte: number): void;
  /**
   * A value with its kind mark: null, a flag, a number (whole numbers as 64-bit, others as reals),
   * a text, a `DateTime`, an array, a plain object with text keys (a JSON map), or an instance of a
   * registered record type (written with its type number, then by its adapter).
   */
  write(value: unknown): void;
  /** A value through the adapter registered under `typeId`: how enumeration members are written. */
  writeTyped(typeId: number, value: unknown): void;
}

export interface BoxReader {
  readonly availableBytes: number;
  /** Fails with RangeError "Not enough bytes available." when no byte is left. */
  readByte(): number;
  /** A value written by `BoxWriter.write` or `writeTyped`; nested records come through their adapters. */
  read(): unknown;
}

export abstract class BoxAdapter<T> {
  constructor(readonly typeId: number) {}

  abstract read(reader: BoxReader): T;

  abstract write(writer: BoxWriter, value: T): void;

  /** Whether `value` is a record of this adapter's type (how `BoxWriter.write` finds the adapter). */
  abstract isTypeOf(value: unknown): value is T;

  hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof BoxAdapter && other.constructor === this.constructor);
  }
}

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';
