import type { BoxAdapterLookup } from './box-adapter-lookup.ts';
import { BoxByteReader } from './box-byte-reader.ts';
import { BoxByteWriter } from './box-byte-writer.ts';

/** One value as an exact-size byte array, nested records through the adapters of `adapters`. */
export function encodeValue(adapters: BoxAdapterLookup, value: unknown): Uint8Array {
  const writer = new BoxByteWriter(adapters, 256);
  writer.write(value);
  return writer.toBytes();
}

/** The one value that `bytes` hold; bytes left over mean they were not written by `encodeValue`. */
export function decodeValue(adapters: BoxAdapterLookup, bytes: Uint8Array): unknown {
  const reader = new BoxByteReader(adapters, bytes);
  const value = reader.read();
  if (reader.availableBytes !== 0) {
    throw new Error(`${reader.availableBytes} bytes left over after the stored value.`);
  }
  return value;
}
