import type { BoxAdapter } from './box-adapter.ts';
import type { BoxAdapterLookup } from './box-adapter-lookup.ts';

/** Type numbers above this are never handed out, so one byte always holds a type number. */
export const MAX_TYPE_ID = 223;

/** One adapter per type number, each registered once for the life of the process. */
export class BoxAdapterRegistry implements BoxAdapterLookup {
  private readonly byType: (BoxAdapter<unknown> | undefined)[] = [];
  private readonly adapters: BoxAdapter<unknown>[] = [];
  // Most values of one class always belong to one adapter: remembering it spares a scan per record.
  private readonly byConstructor = new Map<unknown, BoxAdapter<unknown>>();

  register(adapter: BoxAdapter<unknown>): void {
    const typeId = adapter.typeId;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(
        `Type number ${typeId} of ${adapter.constructor.name} is out of range: it must be a whole number from 0 to ${MAX_TYPE_ID}.`,
      );
    }
    const existing = this.byType[typeId];
    if (existing) {
      throw new Error(
        `Type number ${typeId} is already registered (${existing.constructor.name}); ${adapter.constructor.name} cannot take it.`,
      );
    }
    this.byType[typeId] = adapter;
    this.adapters.push(adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byType[typeId] !== undefined;
  }

  adapterForType(typeId: number): BoxAdapter<unknown> | undefined {
    return this.byType[typeId];
  }

  adapterForValue(value: object): BoxAdapter<unknown> | undefined {
    const constructor: unknown = value.constructor;
    const known = this.byConstructor.get(constructor);
    if (known?.isTypeOf(value)) return known;
    for (const adapter of this.adapters) {
      if (adapter.isTypeOf(value)) {
        this.byConstructor.set(constructor, adapter);
        return adapter;
      }
    }
    return undefined;
  }
}
