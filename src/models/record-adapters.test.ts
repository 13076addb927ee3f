import { describe, expect, it } from 'vitest';
import { createCacheAdapters } from './cache-adapters';
import { handLaidRecord, registryOf } from './adapter-test-kit';
import { BoxAdapter, NOT_ENOUGH_BYTES } from '../platform/box/box-adapter';
import { BoxByteWriter } from '../platform/box/box-byte-writer';
import { decodeValue, encodeValue } from '../platform/box/box-codec';
import { BoxValueMark } from '../platform/box/box-value-mark';
import { Group } from './group';
import { MatchAdapter } from './match-adapter';
import { MatchDetailsAdapter } from './match-details-adapter';
import { MatchEvent } from './match-event';
import { MatchEventAdapter } from './match-event-adapter';
import { MatchEventTypeAdapter } from './match-event-type-adapter';
import { Phase } from './phase';
import { PhaseAdapter } from './phase-adapter';
import {
  event,
  group,
  match,
  minimalMatch,
  minimalTeam,
  phase,
  player,
  referee,
  team,
} from './record-fixtures';
import { PlayerAdapter } from './player-adapter';
import { Referee } from './referee';
import { RefereeAdapter } from './referee-adapter';
import { Scorer } from './scorer';
import { ScorerAdapter } from './scorer-adapter';
import { StatutMatchAdapter } from './statut-match-adapter';
import { TeamAdapter } from './team-adapter';
import { Venue } from './venue';

const adapters = registryOf(createCacheAdapters());
const roundTrip = (value: unknown): unknown => decodeValue(adapters, encodeValue(adapters, value));

describe('record adapters', () => {
  it.each([
    ['Team', team],
    ['Team (minimal)', minimalTeam],
    ['Player', player],
    ['Venue (minimal)', new Venue({ id: 0, nom: '', adresse: '', capacite: 0 })],
    ['Phase', phase],
    ['Phase (minimal)', new Phase({ id: 0, nom: '', type: '', ordre: 0, tournoi_id: 0 })],
    ['Group', group],
    ['Group (minimal)', new Group({ id: 0, nom: '' })],
    ['Match', match],
    ['Match (minimal)', minimalMatch],
    ['Scorer (empty)', new Scorer()],
    ['Referee', referee],
    ['MatchEvent', event],
    ['MatchEvent (minimal)', new MatchEvent({ id: 0, minute: 0, type: 'DEBUT_MATCH' })],
    ['MatchDetails', event.match_details],
  ])('%s comes back as it was stored', (_name, record) => {
    const back = roundTrip(record);
    expect(back).not.toBe(record);
    expect(back).toStrictEqual(record);
  });

  it.each([
    ['Match', match, MatchAdapter.TYPE_ID, 18],
    ['Team', team, TeamAdapter.TYPE_ID, 11],
    ['MatchEvent', event, MatchEventAdapter.TYPE_ID, 11],
    ['Phase', phase, PhaseAdapter.TYPE_ID, 14],
  ] as const)('%s is written under type %i with count %i', (_name, record, typeId, count) => {
    const bytes = encodeValue(adapters, record);
    expect([...bytes.slice(0, 3)]).toEqual([BoxValueMark.typed, typeId, count]);
  });

  it('writes the event fields at indexes 0 to 8, 11 and 12', () => {
    const indexes: number[] = [];
    const probe = new BoxByteWriter(adapters);
    const recording = {
      writeByte: (byte: number) => indexes.push(byte),
      write: (value: unknown) => probe.write(value),
      writeTyped: (typeId: number, value: unknown) => probe.writeTyped(typeId, value),
    };
    new MatchEventAdapter().write(recording, event);
    expect(indexes).toEqual([11, 0, 1, 2, 3, 4, 5, 6, 7, 8, 11, 12]);
  });

  it('refuses to write a record of another type', () => {
    const teams: BoxAdapter<unknown> = new TeamAdapter();
    expect(() => teams.write(new BoxByteWriter(adapters), referee)).toThrow(TypeError);
  });
});

/** A stored record written pair by pair, as an older or damaged build might have left it. */
const storedRecord = (typeId: number, pairs: readonly (readonly [number, unknown])[]): Uint8Array =>
  handLaidRecord(adapters, typeId, pairs.length, pairs);

const refereePairs = [
  [0, 4],
  [1, 'Ba'],
  [2, 'Ali'],
  [3, null],
] as const;

describe('stored records that are damaged or foreign', () => {
  it('a record cut after its count byte fails with the short-read error', () => {
    const cut = encodeValue(adapters, referee).slice(0, 3);
    expect(() => decodeValue(adapters, cut)).toThrow(new RangeError(NOT_ENOUGH_BYTES));
  });

  it('a record cut inside a pair fails with the short-read error', () => {
    const bytes = encodeValue(adapters, referee);
    expect(() => decodeValue(adapters, bytes.slice(0, bytes.length - 2))).toThrow(NOT_ENOUGH_BYTES);
  });

  it('a count of 0 reads only for the all-optional Scorer', () => {
    expect(decodeValue(adapters, storedRecord(ScorerAdapter.TYPE_ID, []))).toStrictEqual(new Scorer());
    for (const typeId of [
      TeamAdapter.TYPE_ID,
      RefereeAdapter.TYPE_ID,
      MatchAdapter.TYPE_ID,
      MatchDetailsAdapter.TYPE_ID,
    ]) {
      expect(() => decodeValue(adapters, storedRecord(typeId, []))).toThrow(TypeError);
    }
  });

  it('an index the type does not use is ignored', () => {
    const read = decodeValue(
      adapters,
      storedRecord(RefereeAdapter.TYPE_ID, [...refereePairs, [20, 'extra']]),
    );
    expect(read).toStrictEqual(new Referee({ id: 4, nom: 'Ba', prenom: 'Ali' }));
  });

  it('when an index comes twice the later value wins', () => {
    const read = decodeValue(adapters, storedRecord(RefereeAdapter.TYPE_ID, [...refereePairs, [1, 'Sy']]));
    expect(read).toHaveProperty('nom', 'Sy');
  });

  it.each([
    ['a text where a whole number belongs', [[0, '4'], ...refereePairs.slice(1)]],
    ['a real where a whole number belongs', [[0, 4.5], ...refereePairs.slice(1)]],
    ['a number where a text belongs', [[0, 4], [1, 7], ...refereePairs.slice(2)]],
    ['a required text left empty', [[0, 4], [1, null], ...refereePairs.slice(2)]],
  ] as const)('%s fails with a type error', (_what, pairs) => {
    expect(() => decodeValue(adapters, storedRecord(RefereeAdapter.TYPE_ID, pairs))).toThrow(TypeError);
  });

  it('a list holding a record of another kind fails with a type error', () => {
    const pairs = [
      [0, 3],
      [1, 'Lions'],
      [10, [player, referee]],
    ] as const;
    expect(() => decodeValue(adapters, storedRecord(TeamAdapter.TYPE_ID, pairs))).toThrow(TypeError);
  });

  it.each([
    [StatutMatchAdapter.TYPE_ID, 7, 'PROGRAMME'],
    [StatutMatchAdapter.TYPE_ID, 2, 'TERMINE'],
    [MatchEventTypeAdapter.TYPE_ID, 12, 'DEBUT_MATCH'],
    [MatchEventTypeAdapter.TYPE_ID, 11, 'HOMME_DU_MATCH'],
  ])('enumeration %i byte %i reads %s', (typeId, byte, member) => {
    expect(decodeValue(adapters, Uint8Array.of(BoxValueMark.typed, typeId, byte))).toBe(member);
  });

  it('an enumeration with no byte left fails with the short-read error', () => {
    expect(() =>
      decodeValue(adapters, Uint8Array.of(BoxValueMark.typed, StatutMatchAdapter.TYPE_ID)),
    ).toThrow(NOT_ENOUGH_BYTES);
  });

  it('a stored phase without its flags writes them as false and its counts as 0', () => {
    const pairs = [
      [0, 1],
      [1, 'Finale'],
      [2, 'KO'],
      [3, 3],
      [4, 1],
    ] as const;
    const read = decodeValue(adapters, storedRecord(PhaseAdapter.TYPE_ID, pairs));
    if (!(read instanceof Phase)) throw new Error('not a phase');
    expect(read.active).toBeNull();
    expect(read.toJson()).toMatchObject({ active: false, terminee: false, nombre_poules: 0 });
  });
});

describe('adapter identity', () => {
  it('equal when of the same class, hashed by type number', () => {
    expect(new TeamAdapter().equals(new TeamAdapter())).toBe(true);
    expect(new TeamAdapter().equals(new PlayerAdapter())).toBe(false);
    expect(new MatchEventAdapter().hashCode()).toBe(32);
  });
});
