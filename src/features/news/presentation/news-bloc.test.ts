import { afterEach, describe, expect, it } from 'vitest';
import { ServerException } from '../../../core/errors/server-exception';
import { NewsArticle } from '../../../models/news-article';
import { scripted, type Script, type Scripted } from '../../../core/test-support/scripted-double';
import type { NewsRepositoryInterface } from '../data/news-repository-interface';
import { NewsBloc } from './news-bloc';
import { CreateNews, LoadNews, type NewsEvent } from './news-event';
import { NewsActionSuccess, NewsError, NewsLoaded, type NewsState } from './news-state';

const news = [NewsArticle.fromJson({ id: 2, titre: 'Deux' }), NewsArticle.fromJson({ id: 1, titre: 'Un' })];
const create = () => new CreateNews('Billetterie', '<p>Ouverte</p>', 'COMMUNIQUE', true, null);

let repository: Scripted<NewsRepositoryInterface>;
afterEach(() => expect(repository.undeclared).toEqual([]));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function statesOf(
  script: Script<NewsRepositoryInterface>,
  ...events: NewsEvent[]
): Promise<NewsState[]> {
  repository = scripted<NewsRepositoryInterface>(script);
  const bloc = new NewsBloc(repository);
  const states: NewsState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await settle();
  return states;
}

/** A state as [class name, what it carries], so that a table can say what it expects. */
const described = (state: NewsState) => {
  if (state instanceof NewsLoaded) return ['NewsLoaded', state.news];
  if (state instanceof NewsError) return ['NewsError', state.message];
  if (state instanceof NewsActionSuccess) return ['NewsActionSuccess', state.message];
  return [state.constructor.name];
};

const refusal = (message: string) => () => Promise.reject(new ServerException(message));

describe('NewsBloc', () => {
  it.each<[string, Script<NewsRepositoryInterface>, NewsEvent[], unknown[][]]>([
    ['a load', { getNews: async () => news }, [new LoadNews()], [['NewsLoading'], ['NewsLoaded', news]]],
    [
      'a failed load',
      { getNews: refusal('Erreur lors du chargement des actualités.') },
      [new LoadNews()],
      [['NewsLoading'], ['NewsError', 'Erreur lors du chargement des actualités.']],
    ],
    [
      'a creation: the success, then the list reloads itself',
      { createNews: async () => undefined, getNews: async () => news },
      [create()],
      [
        ['NewsLoading'],
        ['NewsActionSuccess', 'Actualité créée avec succès !'],
        ['NewsLoading'],
        ['NewsLoaded', news],
      ],
    ],
    [
      'a creation whose reload fails',
      { createNews: async () => undefined, getNews: refusal('Base indisponible.') },
      [create()],
      [
        ['NewsLoading'],
        ['NewsActionSuccess', 'Actualité créée avec succès !'],
        ['NewsLoading'],
        ['NewsError', 'Base indisponible.'],
      ],
    ],
    [
      'a refused creation: its text, and no reload',
      { createNews: refusal('Le titre est requis.') },
      [create()],
      [['NewsLoading'], ['NewsError', 'Le titre est requis.']],
    ],
    [
      'two identical creations: each one a success',
      { createNews: async () => undefined, getNews: async () => news },
      [create(), create()],
      [
        ['NewsLoading'],
        ['NewsActionSuccess', 'Actualité créée avec succès !'],
        ['NewsLoading'],
        ['NewsActionSuccess', 'Actualité créée avec succès !'],
        ['NewsLoading'],
        ['NewsLoaded', news],
      ],
    ],
  ])('%s', async (_, script, events, expected) => {
    expect((await statesOf(script, ...events)).map(described)).toEqual(expected);
  });

  it("hands the event's fields to the repository as they were given", async () => {
    await statesOf(
      { createNews: async () => undefined, getNews: async () => [] },
      new CreateNews('Titre', 'Corps', 'MATCH_A_VENIR', false, 21),
    );
    expect(repository.calls[0]).toEqual([
      'createNews',
      { title: 'Titre', content: 'Corps', type: 'MATCH_A_VENIR', visible: false, matchId: 21 },
    ]);
  });
});
