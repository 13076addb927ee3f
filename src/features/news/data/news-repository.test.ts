// The globals (IDBRequest...) that idb checks against; each test still gets its own factory.
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import type { ScriptedAnswer } from '../../../core/test-support/api-test-kit';
import { ok, outcome, refused, repositoryTestBed } from '../../../core/test-support/repository-test-bed';
import { NEWS_BOX, SYNC_QUEUE_BOX } from '../../../models/box-names';
import { NewsArticle } from '../../../models/news-article';
import { NewsRemoteDataSource } from './news-remote-data-source';
import { LOAD_NEWS_ERROR, NewsRepository } from './news-repository';
import { CREATE_NEWS_ERROR, type NewNewsArticle } from './news-writes';

const articleJson = (id: number, fields: object = {}) => ({
  id,
  titre: `Article ${id}`,
  contenu: '<p>Texte</p>',
  type: 'COMMUNIQUE',
  date_publication: '12 juin 2026 à 18:00',
  est_epinglee: false,
  est_visible: true,
  ...fields,
});

const bed = repositoryTestBed();
let repository: NewsRepository;

beforeEach(() => {
  repository = new NewsRepository(
    new NewsRemoteDataSource(bed.api, bed.writes),
    bed.store.box<NewsArticle>(NEWS_BOX),
  );
});

const box = () => bed.store.box<NewsArticle>(NEWS_BOX);
const keep = (...ids: number[]) =>
  box().putAll(ids.map((id) => [id, NewsArticle.fromJson(articleJson(id))] as const));

describe('NewsRepository.getNews', () => {
  // [case, answer, ids kept before, the result (ids in order, or the failure's text), ids kept after]
  it.each<[string, ScriptedAnswer, number[], number[] | string, number[]]>([
    [
      "online: the server's order, a pinned article not moved, and the box replaced",
      ok([articleJson(7), articleJson(3, { est_epinglee: true }), articleJson(9)]),
      [1],
      [7, 3, 9],
      [3, 7, 9],
    ],
    ['online, no article: the box emptied', ok([]), [4], [], []],
    ['offline with articles kept: highest id first, no error', 'drop', [2, 9, 5], [9, 5, 2], [2, 5, 9]],
    ['offline with nothing kept: the load text', 'drop', [], LOAD_NEWS_ERROR, []],
    [
      "refused with a message, box filled: the server's text, not the box",
      refused(500, 'Base indisponible.'),
      [4],
      'Base indisponible.',
      [4],
    ],
    ['refused without a message, box filled: the load text', refused(404), [4], LOAD_NEWS_ERROR, [4]],
    ['an answer that stops midway is no lost connection', 'stop-midway', [4], LOAD_NEWS_ERROR, [4]],
    ['a stalled network, articles kept: the kept ones', 'stall', [4], [4], [4]],
    ['a "data" that is no list, box filled: the kept articles', ok({ id: 1 }), [3, 8], [8, 3], [3, 8]],
    ['a "data" that is no list, box empty', ok('rien'), [], DEFAULT_SERVER_ERROR, []],
    ['a 204 with articles kept', { status: 204 }, [4, 6], [6, 4], [4, 6]],
    ['an article that cannot be read, nothing kept', ok([{ id: 'un' }]), [], DEFAULT_SERVER_ERROR, []],
  ])('%s', async (_, answer, kept, expected, keptAfter) => {
    await keep(...kept);
    bed.server.on('GET', 'actualites', answer);
    const result = await outcome(repository.getNews());
    if (typeof expected === 'string') {
      expect(result).toBeInstanceOf(ServerException);
      expect((result as Error).message).toBe(expected);
    } else {
      expect((result as NewsArticle[]).map((article) => article.id)).toEqual(expected);
    }
    expect(box().keys()).toEqual(keptAfter);
  });

  it('repairs the title and body as they are read, and keeps them repaired', async () => {
    bed.server.on(
      'GET',
      'actualites',
      ok([articleJson(1, { titre: 'RÃ©sultat', contenu: '<p>L&rsquo;été</p>' })]),
    );
    const [article] = (await outcome(repository.getNews())) as NewsArticle[];
    expect([article!.titre, article!.contenu]).toEqual(['Résultat', "<p>L'été</p>"]);
    expect(box().get(1)?.titre).toBe('Résultat');
  });
});

describe('NewsRepository.createNews', () => {
  const article = (changes: Partial<NewNewsArticle> = {}): NewNewsArticle => ({
    title: 'Billetterie ouverte',
    content: '<p>Les billets sont en vente.</p>',
    type: 'MANUELLE',
    visible: true,
    matchId: null,
    ...changes,
  });

  // [case, answer, the failure's text or none]
  it.each<[string, ScriptedAnswer, string | null]>([
    ['201 created', { status: 201, body: { data: articleJson(10) } }, null],
    ['200 accepted', ok(null), null],
    ["422 with a message: the server's text", refused(422, 'Le titre est requis.'), 'Le titre est requis.'],
    ['500 without a body: the creation text', { status: 500 }, CREATE_NEWS_ERROR],
    ['offline: the creation text, nothing queued', 'drop', CREATE_NEWS_ERROR],
    ['a 204 is no creation', { status: 204 }, DEFAULT_SERVER_ERROR],
  ])('%s', async (_, answer, failure) => {
    await keep(4);
    bed.server.on('POST', 'actualites', answer);
    const result = await outcome(repository.createNews(article()));
    if (failure === null) {
      expect(result).toBeUndefined();
    } else {
      expect(result).toBeInstanceOf(ServerException);
      expect((result as Error).message).toBe(failure);
    }
    expect(bed.store.box(SYNC_QUEUE_BOX).isEmpty).toBe(true);
    // Never written here: the reload that follows brings the new article.
    expect(box().keys()).toEqual([4]);
  });

  it('sends the five keys in order, a missing match as null', async () => {
    bed.server.on('POST', 'actualites', { status: 201, body: {} });
    await repository.createNews(article());
    await repository.createNews(article({ type: 'MATCH_A_VENIR', visible: false, matchId: 21 }));
    const [first, second] = bed.server.bodies();
    expect(Object.keys(first as object)).toEqual(['titre', 'contenu', 'type', 'est_visible', 'match_id']);
    expect(first).toEqual({
      titre: 'Billetterie ouverte',
      contenu: '<p>Les billets sont en vente.</p>',
      type: 'MANUELLE',
      est_visible: true,
      match_id: null,
    });
    expect(second).toMatchObject({ type: 'MATCH_A_VENIR', est_visible: false, match_id: 21 });
  });

  it('never puts a match id that is not a whole number into a request', async () => {
    const result = await outcome(repository.createNews(article({ matchId: 2.5 })));
    expect(result).toBeInstanceOf(ServerException);
    expect(bed.server.seen).toEqual([]);
  });
});
