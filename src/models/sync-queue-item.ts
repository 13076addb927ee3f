import type { Box } from '../platform/box/box';
import type { BoxKey } from '../platform/box/box-key';
import type { DateTime } from '../platform/date-time';
import { date, jsonMap, optional, text } from './box-fields';
import type { JsonMap } from './json-reading';
import { RecordFields } from './record-fields';

export interface SyncQueueItemFields {
  method: string;
  endpoint: string;
  data?: JsonMap | null;
  createdAt: DateTime;
}

export const syncQueueItemFields = RecordFields.stored<SyncQueueItemFields>('SyncQueueItem', () => ({
  method: { at: 0, box: text },
  endpoint: { at: 1, box: text },
  data: { at: 2, box: optional(jsonMap) },
  createdAt: { at: 3, box: date },
}));

/**
 * A write that could not reach the server, kept in the queue box until it is sent again.
 *
 * Once in its box an item knows where it is stored and can delete itself. That place is not one
 * of the record's fields: the fields never change, the place is learnt when the item is added or
 * listed, and forgotten once it is deleted.
 */
export class SyncQueueItem {
  /** Always "POST" for the writes queued today. */
  readonly method: string;
  /** Relative to the REST base address, as "matchs/4/finish". */
  readonly endpoint: string;
  /** The request body; null for a write without one. */
  readonly data: JsonMap | null;
  /** Local time of queuing. */
  readonly createdAt: DateTime;

  private place: { box: Box<SyncQueueItem>; key: BoxKey } | null = null;

  constructor(fields: SyncQueueItemFields) {
    this.method = fields.method;
    this.endpoint = fields.endpoint;
    this.data = fields.data ?? null;
    this.createdAt = fields.createdAt;
  }

  /** The items of `box` in key order (the order of queuing), each knowing its place. */
  static queued(box: Box<SyncQueueItem>): SyncQueueItem[] {
    return box.entries().map(([key, item]) => {
      item.place = { box, key };
      return item;
    });
  }

  get box(): Box<SyncQueueItem> | null {
    return this.place?.box ?? null;
  }

  get key(): BoxKey | null {
    return this.place?.key ?? null;
  }

  get isInBox(): boolean {
    return this.place !== null;
  }

  /** Appends the item under the box's next automatic key; an item goes in one box only. */
  async addTo(box: Box<SyncQueueItem>): Promise<number> {
    if (this.place) {
      throw new Error(`This queued write is already in box "${this.place.box.name}".`);
    }
    const key = await box.add(this);
    this.place = { box, key };
    return key;
  }

  /** Removes the item from its box; it stays there when the deletion fails. */
  async delete(): Promise<void> {
    const place = this.place;
    if (!place) throw new Error('This queued write is in no box.');
    await place.box.delete(place.key);
    if (this.place === place) this.place = null;
  }
}
