import type { Box } from '../platform/box/box';
import type { BoxKey } from '../platform/box/box-key';
import type { DateTime } from '../platform/date-time';
import { date, flag, int, jsonMap, optional, text } from './box-fields';
import type { JsonMap } from './json-reading';
import { RecordFields } from './record-fields';

export interface SyncQueueItemFields {
  method: string;
  endpoint: string;
  data?: JsonMap | null;
  createdAt: DateTime;
  idempotencyKey?: string | null;
  ownerId?: number | null;
  attempts?: number | null;
  setAside?: boolean | null;
  kind?: string | null;
  subjectRecord?: string | null;
  subjectId?: number | null;
}

export const syncQueueItemFields = RecordFields.stored<SyncQueueItemFields>('SyncQueueItem', () => ({
  method: { at: 0, box: text },
  endpoint: { at: 1, box: text },
  data: { at: 2, box: optional(jsonMap) },
  createdAt: { at: 3, box: date },
  // Absent from records stored before these fields existed: those read back as they were.
  idempotencyKey: { at: 4, box: optional(text) },
  ownerId: { at: 5, box: optional(int) },
  attempts: { at: 6, box: optional(int) },
  setAside: { at: 7, box: optional(flag) },
  kind: { at: 8, box: optional(text) },
  subjectRecord: { at: 9, box: optional(text) },
  subjectId: { at: 10, box: optional(int) },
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
  /** Made once per write, so that a server can tell a second delivery from a new write. */
  readonly idempotencyKey: string | null;
  /** The user who made the write; null in records stored before owners were kept. */
  readonly ownerId: number | null;
  /** Failed sends that counted against the item (the server was otherwise answering). */
  readonly attempts: number;
  /** Kept but no longer in line: tried once more at each start-up only. */
  readonly setAside: boolean;
  /** What the write is, as its request said; null in records stored before kinds were kept. */
  readonly kind: string | null;
  /** The record the write changes, read again if the server refuses it. */
  readonly subjectRecord: string | null;
  readonly subjectId: number | null;

  private place: { box: Box<SyncQueueItem>; key: BoxKey } | null = null;

  constructor(fields: SyncQueueItemFields) {
    this.method = fields.method;
    this.endpoint = fields.endpoint;
    this.data = fields.data ?? null;
    this.createdAt = fields.createdAt;
    this.idempotencyKey = fields.idempotencyKey ?? null;
    this.ownerId = fields.ownerId ?? null;
    this.attempts = fields.attempts ?? 0;
    this.setAside = fields.setAside ?? false;
    this.kind = fields.kind ?? null;
    this.subjectRecord = fields.subjectRecord ?? null;
    this.subjectId = fields.subjectId ?? null;
  }

  get fields(): SyncQueueItemFields {
    return {
      method: this.method,
      endpoint: this.endpoint,
      data: this.data,
      createdAt: this.createdAt,
      idempotencyKey: this.idempotencyKey,
      ownerId: this.ownerId,
      attempts: this.attempts,
      setAside: this.setAside,
      kind: this.kind,
      subjectRecord: this.subjectRecord,
      subjectId: this.subjectId,
    };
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

  /**
   * Stores a copy with `changes` under this item's key and gives it; the copy takes the place,
   * this item leaves it. Records never change, so a changed item is a new one.
   */
  async update(changes: Partial<SyncQueueItemFields>): Promise<SyncQueueItem> {
    const place = this.place;
    if (!place) throw new Error('This queued write is in no box.');
    const changed = new SyncQueueItem({ ...this.fields, ...changes });
    await place.box.put(place.key, changed);
    changed.place = place;
    if (this.place === place) this.place = null;
    return changed;
  }

  /** Removes the item from its box; it stays there when the deletion fails. */
  async delete(): Promise<void> {
    const place = this.place;
    if (!place) throw new Error('This queued write is in no box.');
    await place.box.delete(place.key);
    if (this.place === place) this.place = null;
  }
}
