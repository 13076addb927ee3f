// The globals (IDBRequest...) that idb checks against; each test still gets its own factory.
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../../core/errors/server-exception';
import type { ScriptedAnswer } from '../../../core/test-support/api-test-kit';
import { ok, outcome, repositoryTestBed } from '../../../core/test-support/repository-test-bed';
import { REGLEMENTS_BOX } from '../../../models/box-names';
import { Regulation } from '../../../models/regulation';
import { fillStorage } from '../../../platform/box/full-storage-test-kit';
import { RegulationRemoteDataSource } from './regulation-remote-data-source';
import { RegulationRepository } from './regulation-repository';

const LOAD_ERROR = 'Impossible de charger le règlement.';
const UNREADABLE = 'Erreur de lecture des données du règlement.';

const documentJson = (id: number) => ({
  id,
  titre: `Règlement ${id}`,
  contenu: `<p>Article ${id}</p>`,
  parametres_techniques: { duree_match: 40 + id },
});

const bed = repositoryTestBed();
let repository: RegulationRepository;

beforeEach(() => {
  repository = new RegulationRepository(new RegulationRemoteDataSource(bed.api), box());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

function box() {
  return bed.store.box<Regulation>(REGLEMENTS_BOX);
}
const keep = (...ids: number[]) =>
  box().putAll(ids.map((id) => [id, Regulation.fromJson(documentJson(id))] as const));

describe('RegulationRepository.getRegulations', () => {
  // [case, answer, ids kept before, the result (ids in order, or the failure's text), ids kept after]
  it.each<[string, ScriptedAnswer, number[], number[] | string, number[]]>([
    [
      'two documents: in the server order, both kept',
      ok([documentJson(8), documentJson(2)]),
      [5],
      [8, 2],
      [2, 8],
    ],
    ['an empty list empties the box', ok([]), [5], [], []],
    ['offline on first use: the load text, not a network failure', 'drop', [], LOAD_ERROR, []],
    ['offline after a load: the kept documents, lowest id first', 'drop', [8, 2], [2, 8], [2, 8]],
    ['a 204 is no answer to read, even with documents kept', { status: 204 }, [2], UNREADABLE, [2]],
    ['a body without a list', ok({ id: 1 }), [2], UNREADABLE, [2]],
    ['a document that is not an object', ok([documentJson(1), 'texte']), [2], UNREADABLE, [2]],
    [
      "a refusal with a message: the server's text",
      { status: 500, body: { message: 'Base en panne.' } },
      [2],
      'Base en panne.',
      [2],
    ],
    ['a refusal without a message', { status: 403, body: {} }, [2], LOAD_ERROR, [2]],
    [
      'an answer that stops midway is no network failure: the kept documents are not used',
      'stop-midway',
      [2],
      LOAD_ERROR,
      [2],
    ],
    ['a stalled network after a load: the kept documents', 'stall', [2], [2], [2]],
  ])('%s', async (_, answer, kept, expected, keptAfter) => {
    await keep(...kept);
    bed.server.on('GET', 'reglements', answer);
    const result = await outcome(repository.getRegulations());
    if (typeof expected === 'string') {
      expect(result).toBeInstanceOf(ServerException);
      expect((result as Error).message).toBe(expected);
    } else {
      expect((result as Regulation[]).map((doc) => doc.id)).toEqual(expected);
    }
    expect(box().keys()).toEqual(keptAfter);
  });

  it('on a full device: the documents the server sent; the copy skipped, logged; offline, the kept ones', async () => {
    await keep(2);
    fillStorage();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bed.server.on('GET', 'reglements', ok([documentJson(5)]), 'drop');
    const ids = (result: unknown) => (result as Regulation[]).map((doc) => doc.id);
    expect(ids(await outcome(repository.getRegulations()))).toEqual([5]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));
    expect(box().keys()).toEqual([2]);
    expect(ids(await outcome(repository.getRegulations()))).toEqual([2]);
  });

  it('logs an answer that cannot be read before it gives its own text', async () => {
    bed.server.on('GET', 'reglements', ok({ id: 1 }));
    await outcome(repository.getRegulations());
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^🔥 \[RegulationRepository\] Error: /));
  });

  it('keeps every field of a document, the technical sheet as received', async () => {
    bed.server.on(
      'GET',
      'reglements',
      ok([{ ...documentJson(3), parametres_techniques: { duree_match: '2 x 20' } }]),
    );
    await outcome(repository.getRegulations());
    bed.server.on('GET', 'reglements', 'drop');
    const [offline] = await repository.getRegulations();
    expect(offline).toMatchObject({ id: 3, titre: 'Règlement 3', contenu: '<p>Article 3</p>' });
    expect(offline?.parametres_techniques).toEqual({ duree_match: '2 x 20' });
  });
});
