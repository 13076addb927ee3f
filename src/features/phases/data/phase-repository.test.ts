// The globals (IDBRequest...) that idb checks against; each test still gets its own factory.
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import type { ScriptedAnswer } from '../../../core/test-support/api-test-kit';
import { ok, outcome, refused, repositoryTestBed } from '../../../core/test-support/repository-test-bed';
import { PHASE_DETAILS_BOX, PHASES_BOX, SYNC_QUEUE_BOX } from '../../../models/box-names';
import type { JsonMap } from '../../../models/json-reading';
import { Phase } from '../../../models/phase';
import { fillStorage } from '../../../platform/box/full-storage-test-kit';
import { PhaseRemoteDataSource } from './phase-remote-data-source';
import { LOAD_PHASE_DETAIL_ERROR, LOAD_PHASES_ERROR, PhaseRepository } from './phase-repository';
import { GENERATE_MATCHES_ERROR } from './phase-writes';

const phaseJson = (id: number, nom = `Phase ${id}`): JsonMap => ({
  id,
  nom,
  type: 'ELIMINATION_DIRECTE',
  ordre: id,
  matchs: [],
});

const bed = repositoryTestBed();
let repository: PhaseRepository;

beforeEach(() => {
  repository = new PhaseRepository(new PhaseRemoteDataSource(bed.api, bed.writes), bed.store);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const list = () => bed.store.box<Phase>(PHASES_BOX);
const details = () => bed.store.box<Phase>(PHASE_DETAILS_BOX);
const phase = (id: number, nom = `En cache ${id}`) => Phase.fromJson(phaseJson(id, nom));

const fails = (message: string) => ({ message });
type Expected<T> = T | { message: string };

function expectServerFailure(result: unknown, message: string): void {
  expect(result).toBeInstanceOf(ServerException);
  expect((result as Error).message).toBe(message);
}

describe('PhaseRepository.getPhases', () => {
  // [case, answer, ids in the box before, names returned (or the failure), ids in the box after]
  it.each<[string, ScriptedAnswer, number[], Expected<string[]>, number[]]>([
    [
      "online: the server's list in its order, the box replaced",
      ok([phaseJson(3), phaseJson(1)]),
      [9],
      ['Phase 3', 'Phase 1'],
      [1, 3],
    ],
    [
      'the same id twice: both listed, the later one kept',
      ok([phaseJson(2, 'Première'), phaseJson(2, 'Seconde')]),
      [],
      ['Première', 'Seconde'],
      [2],
    ],
    ['offline, cached: the box in ascending id', 'drop', [4, 1], ['En cache 1', 'En cache 4'], [1, 4]],
    ['offline, nothing cached: a server failure', 'drop', [], fails(LOAD_PHASES_ERROR), []],
    [
      'a 422 with a message: that message, the box left alone',
      refused(422, 'Tournoi introuvable.'),
      [4],
      fails('Tournoi introuvable.'),
      [4],
    ],
    ['a 500 without message, cached: the loading text', refused(500), [4], fails(LOAD_PHASES_ERROR), [4]],
    ['an answer that stops midway: the loading text', 'stop-midway', [4], fails(LOAD_PHASES_ERROR), [4]],
    ['a stalled network, cached: the box', 'stall', [4], ['En cache 4'], [4]],
    ['a 204, cached: the box', { status: 204 }, [4], ['En cache 4'], [4]],
    ['a "data" that is no list, nothing cached', ok({ id: 1 }), [], fails(DEFAULT_SERVER_ERROR), []],
  ])('%s', async (_, answer, cached, expected, after) => {
    await list().putAll(cached.map((id) => [id, phase(id)] as const));
    bed.server.on('GET', 'phases', answer);
    const result = await outcome(repository.getPhases());
    if (Array.isArray(expected)) expect((result as Phase[]).map((p) => p.nom)).toEqual(expected);
    else expectServerFailure(result, expected.message);
    expect(list().keys()).toEqual(after);
  });

  it('keeps the later of two phases with the same id', async () => {
    bed.server.on('GET', 'phases', ok([phaseJson(2, 'Première'), phaseJson(2, 'Seconde')]));
    await outcome(repository.getPhases());
    expect(list().get(2)?.nom).toBe('Seconde');
  });
});

describe('PhaseRepository.getPhaseDetail', () => {
  // [case, answer, ids in the details box before, name returned (or the failure)]
  it.each<[string, ScriptedAnswer, number[], Expected<string>]>([
    ['online: the fetched phase', ok(phaseJson(5, 'Quarts')), [], 'Quarts'],
    ['offline, opened before: the cached phase', 'drop', [5], 'En cache 5'],
    ['a stalled network, opened before: the cached phase', 'stall', [5], 'En cache 5'],
    ['a stalled network, never opened: the detail text', 'stall', [], fails(LOAD_PHASE_DETAIL_ERROR)],
    ['offline, never opened: the detail text', 'drop', [], fails(LOAD_PHASE_DETAIL_ERROR)],
    ['offline, only another phase opened', 'drop', [6], fails(LOAD_PHASE_DETAIL_ERROR)],
    ['a 422 with a message', refused(422, 'Phase introuvable.'), [5], fails('Phase introuvable.')],
    ['a 404 without message', refused(404), [5], fails(LOAD_PHASE_DETAIL_ERROR)],
    ['a "data" that is no object, opened before', ok([1]), [5], 'En cache 5'],
    ['a "data" that is no object, never opened', ok([1]), [], fails(DEFAULT_SERVER_ERROR)],
  ])('%s', async (_, answer, cached, expected) => {
    await details().putAll(cached.map((id) => [id, phase(id)] as const));
    bed.server.on('GET', 'phases/5', answer);
    const result = await outcome(repository.getPhaseDetail(5));
    if (typeof expected === 'string') expect((result as Phase).nom).toBe(expected);
    else expectServerFailure(result, expected.message);
  });

  it('stores the detail under the id that was asked for, whatever id the server gave', async () => {
    bed.server.on('GET', 'phases/5', ok(phaseJson(0, 'Sans id')));
    const fetched = await outcome(repository.getPhaseDetail(5));
    expect(details().keys()).toEqual([5]);
    expect(details().get(5)).toBe(fetched);
    expect(list().isEmpty).toBe(true);
  });

  it('never puts a non-whole id into a path', async () => {
    const result = await outcome(repository.getPhaseDetail(1.5));
    expect(result).toBeInstanceOf(ServerException);
    expect(bed.server.seen).toEqual([]);
  });
});

describe('PhaseRepository reads on a device whose storage is full', () => {
  it.each<[string, (r: PhaseRepository) => Promise<Phase | Phase[]>, string, 'list' | 'details', unknown]>([
    ['the list', (r) => r.getPhases(), 'phases', 'list', [phaseJson(5, 'Quarts')]],
    ['one phase', (r) => r.getPhaseDetail(5), 'phases/5', 'details', phaseJson(5, 'Quarts')],
  ])(
    '%s: what the server sent; the copy skipped, logged; offline, the kept one',
    async (_, read, path, kept, data) => {
      const box = kept === 'list' ? list() : details();
      await box.put(5, phase(5));
      fillStorage();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      bed.server.on('GET', path, ok(data), 'drop');
      const shown = (result: unknown) => [result].flat().map((p) => (p as Phase).nom);
      expect(shown(await outcome(read(repository)))).toEqual(['Quarts']);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));
      expect(box.get(5)?.nom).toBe('En cache 5');
      expect(shown(await outcome(read(repository)))).toEqual(['En cache 5']);
    },
  );
});

describe('PhaseRepository.generateMatches', () => {
  it.each<[string, ScriptedAnswer, string | null]>([
    ['a 200', ok(null), null],
    ['a 201', { status: 201, body: { data: phaseJson(2) } }, null],
    ['a 202 with no body', { status: 202 }, null],
    ['a 204', { status: 204 }, null],
    [
      'a 422 with a message',
      refused(422, 'Les matchs ont déjà été générés.'),
      'Les matchs ont déjà été générés.',
    ],
    ['a 500 without message', refused(500), GENERATE_MATCHES_ERROR],
    ['no connection', 'drop', GENERATE_MATCHES_ERROR],
    ['a receive time-out', 'stall', GENERATE_MATCHES_ERROR],
  ])('%s', async (_, answer, failure) => {
    bed.server.on('POST', 'phases/2/generate-matches', answer);
    const result = await outcome(repository.generateMatches(2, 1));
    if (failure === null) expect(result).toBeUndefined();
    else expectServerFailure(result, failure);
    expect(bed.server.bodies()).toEqual([{ source_phase_id: 1 }]);
    // Never queued, never cached: an irreversible action is reported, not replayed later.
    expect(bed.store.box(SYNC_QUEUE_BOX).isEmpty).toBe(true);
    expect(details().isEmpty && list().isEmpty).toBe(true);
  });

  it.each([
    [1.5, 1],
    [2, Number.NaN],
  ])('sends nothing for the ids %s and %s', async (phaseId, sourceId) => {
    const result = await outcome(repository.generateMatches(phaseId, sourceId));
    expectServerFailure(result, DEFAULT_SERVER_ERROR);
    expect(bed.server.seen).toEqual([]);
  });
});
