/** Helpers for the record adapter tests: the stored layout of one record, and store round trips. */
import type { BoxAdapter, BoxWriter } from '../platform/box/box-adapter';
import { BoxAdapterRegistry } from '../platform/box/box-adapter-registry';
import { BoxByteWriter } from '../platform/box/box-byte-writer';
import { decodeValue, encodeValue } from '../platform/box/box-codec';
import { BoxValueMark } from '../platform/box/box-value-mark';

/**
 * The count byte and the index bytes that `adapter.write` gives for `value`, without encoding
 * the values themselves: `[count, index, index, ...]`.
 */
export function storedLayout<T>(adapter: BoxAdapter<T>, value: T): number[] {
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
export function throughStore(registry: BoxAdapterRegistry, value: unknown): unknown {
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
