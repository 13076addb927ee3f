/** Helpers for the record adapter tests: the stored layout of one record, and store round trips. */
import { describe, expect, it } from 'vitest';
import { NOT_ENOUGH_BYTES, type BoxAdapter, type BoxWriter } from '../platform/box/box-adapter';
import { BoxAdapterRegistry } from '../platform/box/box-adapter-registry';
import { BoxByteWriter } from '../platform/box/box-byte-writer';
import { decodeValue, encodeValue } from '../platform/box/box-codec';
import { BoxValueMark } from '../platform/box/box-value-mark';

/**
 * The count byte and the index bytes that `adapter.write` gives for `value`, without encoding
 * the values themselves: `[count, index, index, ...]`.
 */
function storedLayout<T>(adapter: BoxAdapter<T>, value: T): number[] {
  const layout: number[] = [];
  // The adapter alternates: count byte, then (index byte, value) pairs.
  let next: 'byte' | 'value' = 'byte';
  const takeValue = (): void => {
    if (next !== 'value') throw new Error('a value where an index byte was expected');
    next = 'byte';
  };
  const writer: BoxWriter = {
    writeByte(byte) {
      if (next !== 'byte') throw new Error(`byte ${byte} where a value was expected`);
      layout.push(byte);
      if (layout.length > 1) next = 'value';
    },
    write: takeValue,
    writeTyped: takeValue,
  };
  adapter.write(writer, value);
  return layout;
}

export function registryOf(adapters: readonly BoxAdapter<unknown>[]): BoxAdapterRegistry {
  const registry = new BoxAdapterRegistry();
  for (const adapter of adapters) registry.register(adapter);
  return registry;
}

/** `value` written to bytes and read back, nested records through `registry`. */
function throughStore(registry: BoxAdapterRegistry, value: unknown): unknown {
  return decodeValue(registry, encodeValue(registry, value));
}

/**
 * The bytes of one stored record of type `typeId` laid out by hand: a count byte, then each pair
 * (pass fewer pairs than `count` to cut the record short).
 */
export function handLaidRecord(
  registry: BoxAdapterRegistry,
  typeId: number,
  count: number,
  pairs: readonly (readonly [index: number, value: unknown])[],
): Uint8Array {
  const writer = new BoxByteWriter(registry);
  writer.writeByte(BoxValueMark.typed);
  writer.writeByte(typeId);
  writer.writeByte(count);
  for (const [index, value] of pairs) {
    writer.writeByte(index);
    writer.write(value);
  }
  return writer.toBytes();
}

export interface AdapterCase {
  adapter: BoxAdapter<unknown>;
  /** The number of fields the type writes. */
  count: number;
  /** Every field set. */
  populated: object;
  /** Only the required fields set. */
  minimal: object;
  /** A record with no stored field at all then reads, with every field empty. */
  allOptional?: boolean;
}

/** A value that no record adapter owns. */
class Stranger {
  readonly what = 'not a record';
}

/** The checks every record adapter must pass, one suite per adapter of `cases`. */
export function describeAdapterCases(cases: Record<string, AdapterCase>, registry: BoxAdapterRegistry): void {
  describe.each(Object.entries(cases))(
    '%sAdapter',
    (_name, { adapter, count, populated, minimal, allOptional }) => {
      it.each([
        ['populated', populated],
        ['minimal', minimal],
      ])('writes every field once, in index order, and reads back the %s record', (_kind, record) => {
        expect(storedLayout(adapter, record)).toEqual([count, ...Array.from({ length: count }, (_, i) => i)]);
        const back = throughStore(registry, record);
        expect(back).not.toBe(record);
        expect(back).toStrictEqual(record);
      });

      it('refuses a record of another type before writing anything', () => {
        const writer: BoxWriter = {
          writeByte: () => expect.fail('nothing may be written'),
          write: () => expect.fail('nothing may be written'),
          writeTyped: () => expect.fail('nothing may be written'),
        };
        expect(() => adapter.write(writer, new Stranger())).toThrow(TypeError);
      });

      it('reads a stored record without fields only when all its fields are optional', () => {
        const empty = handLaidRecord(registry, adapter.typeId, 0, []);
        if (allOptional) expect(decodeValue(registry, empty)).toBeInstanceOf(minimal.constructor);
        else expect(() => decodeValue(registry, empty)).toThrow(TypeError);
      });

      it('fails on a stored record cut short after its count', () => {
        expect(() => decodeValue(registry, handLaidRecord(registry, adapter.typeId, count, []))).toThrow(
          new RangeError(NOT_ENOUGH_BYTES),
        );
      });
    },
  );
}
