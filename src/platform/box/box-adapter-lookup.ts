import type { BoxAdapter } from './box-adapter.ts';

/** How the value writer and reader find the adapter of a nested record. */
export interface BoxAdapterLookup {
  adapterForType(typeId: number): BoxAdapter<unknown> | undefined;
  /** The adapter whose `isTypeOf` accepts `value`, if any. */
  adapterForValue(value: object): BoxAdapter<unknown> | undefined;
}
