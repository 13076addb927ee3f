import { describe, expect, it } from 'vitest';
import { decodeValue, encodeValue } from '../platform/box/box-codec';
import { registryOf } from './adapter-test-kit';
import { createCacheAdapters } from './cache-adapters';
import { SyncQueueItem } from './sync-queue-item';

const registry = registryOf(createCacheAdapters());

// A queued finish of match 21 as the four-field layout stored it, before keys and owners were kept.
const STORED_BEFORE_OWNERS =
  '0d1404000704504f53540107106d61746368732f32312f66696e697368020c02000000070e73636f72655f646f6d69' +
  '63696c650302070f73636f72655f6578746572696575720301030a20c9fc20fe530600';

const bytes = (hex: string) => Uint8Array.from(hex.match(/../g)!.map((pair) => parseInt(pair, 16)));

describe('a queued write stored before keys, owners and attempts were kept', () => {
  it('reads back unchanged, with no key, no owner, no attempt and in line', () => {
    const item = decodeValue(registry, bytes(STORED_BEFORE_OWNERS));
    expect(item).toBeInstanceOf(SyncQueueItem);
    const { createdAt, ...rest } = (item as SyncQueueItem).fields;
    expect(rest).toEqual({
      method: 'POST',
      endpoint: 'matchs/21/finish',
      data: { score_domicile: 2, score_exterieur: 1 },
      idempotencyKey: null,
      ownerId: null,
      attempts: 0,
      setAside: false,
      kind: null,
      subjectRecord: null,
      subjectId: null,
    });
    expect(createdAt.toIso8601String()).toBe('2026-06-11T18:00:00.500');
  });

  it('keeps its four fields when written again in the grown layout', () => {
    const old = decodeValue(registry, bytes(STORED_BEFORE_OWNERS)) as SyncQueueItem;
    const again = decodeValue(registry, encodeValue(registry, old)) as SyncQueueItem;
    expect(again.fields).toEqual(old.fields);
  });
});

// A queued start of match 21 by user 7 as the eight-field layout stored it, before kinds were kept.
const STORED_BEFORE_KINDS =
  '0d1408000704504f535401070f6d61746368732f32312f73746172740200030a20c9fc20fe5306000407046b2d3231' +
  '0503070603020701';

describe('a queued write stored before kinds and subjects were kept', () => {
  it('reads back with its key, owner and attempts, and no kind or subject', () => {
    const item = decodeValue(registry, bytes(STORED_BEFORE_KINDS)) as SyncQueueItem;
    const { createdAt, ...rest } = item.fields;
    expect(rest).toEqual({
      method: 'POST',
      endpoint: 'matchs/21/start',
      data: null,
      idempotencyKey: 'k-21',
      ownerId: 7,
      attempts: 2,
      setAside: false,
      kind: null,
      subjectRecord: null,
      subjectId: null,
    });
    expect(createdAt.toIso8601String()).toBe('2026-06-11T18:00:00.500');
  });

  it('keeps a kind and a subject through the box', () => {
    const old = decodeValue(registry, bytes(STORED_BEFORE_KINDS)) as SyncQueueItem;
    const grown = new SyncQueueItem({
      ...old.fields,
      kind: 'match.start',
      subjectRecord: 'match',
      subjectId: 21,
    });
    const again = decodeValue(registry, encodeValue(registry, grown)) as SyncQueueItem;
    expect(again.fields).toEqual(grown.fields);
  });
});
