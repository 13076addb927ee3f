import type { BoxAdapterLookup } from './box-adapter-lookup.ts';
import { BoxByteReader } from './box-byte-reader.ts';
import { BoxByteWriter } from './box-byte-writer.ts';

// One idle writer and reader per set of adapters, taken out while in use so that a nested call
// (an adapter encoding something of its own) gets fresh ones.
const idleWriters = new WeakMap<BoxAdapterLookup, BoxByteWriter>();
const idleReaders = new WeakMap<BoxAdapterLookup, BoxByteReader>();

/** One value as an exact-size byte array, nested records through the adapters of `adapters`. */
export function encodeValue(adapters: BoxAdapterLookup, value: unknown): Uint8Array {
  const writer = idleWriters.get(adapters) ?? new BoxByteWriter(adapters);
  idleWriters.delete(adapters);
  try {
    writer.reset();
    writer.write(value);
    return writer.toBytes();
  } finally {
    idleWriters.set(adapters, writer);
  }
}

/** The one value that `bytes` hold; bytes left over mean they were not written by `encodeValue`. */
export function decodeValue(adapters: BoxAdapterLookup, bytes: Uint8Array): unknown {
  const reader = idleReaders.get(adapters) ?? new BoxByteReader(adapters, bytes);
  idleReaders.delete(adapters);
  try {
    reader.reset(bytes);
    const value = reader.read();
    if (reader.availableBytes !== 0) {
      throw new Error(`${reader.availableBytes} bytes left over after the stored value.`);
    }
    return value;
  } finally {
    idleReaders.set(adapters, reader);
  }
}
