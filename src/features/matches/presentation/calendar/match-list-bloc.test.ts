import { afterEach, describe, expect, it } from 'vitest';
import { NETWORK_ERROR_MESSAGE, NetworkException } from '../../../../core/errors/network-exception';
import { RecordRefreshes } from '../../../../core/sync/record-refreshes';
import { Match } from '../../../../models/match';
import { MatchListBloc } from './match-list-bloc';
import { HeldAnswers } from '../../../../core/test-support/held-answers';
import { LoadMatches, RefreshMatches, type MatchListEvent } from './match-list-event';
import { MatchListError, MatchListLoaded, MatchListLoading, type MatchListState } from './match-list-state';
import { scripted, type Scripted } from '../../../../core/test-support/scripted-double';
import type { MatchRepositoryInterface } from '../../data/match-repository-interface';

const matches = [Match.fromJson({ id: 5 }), Match.fromJson({ id: 3 })];
let repository: Scripted<MatchRepositoryInterface>;

afterEach(() => expect(repository.undeclared).toEqual([]));

describe('MatchListBloc LoadMatches', () => {
  it.each([
    [
      'the list in the order given',
      async () => matches,
      [new MatchListLoading(), new MatchListLoaded(matches)],
    ],
    [
      "the text of the repository's failure",
      () => Promise.reject(new NetworkException()),
      [new MatchListLoading(), new MatchListError(NETWORK_ERROR_MESSAGE)],
    ],
  ])('loads, then gives %s; a second load starts at loading again', async (_, getMatches, expected) => {
    repository = scripted<MatchRepositoryInterface>({ getMatches });
    const bloc = new MatchListBloc(repository);
    const states: MatchListState[] = [];
    bloc.subscribe((state) => states.push(state));
    for (let i = 0; i < 2; i++) {
      bloc.add(new LoadMatches());
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    const twice = [...expected, ...expected];
    expect(states.map((s) => s.constructor.name)).toEqual(twice.map((s) => s.constructor.name));
    states.forEach((state, i) => expect(state.equals(twice[i])).toBe(true));
    expect(repository.calls).toEqual([['getMatches'], ['getMatches']]);
  });
});

describe('MatchListBloc after a refused queued write', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const serverSide = [Match.fromJson({ id: 5, statut: 'PROGRAMME' })];

  it('reads the shown list again with no loading state, and stops following once closed', async () => {
    const answers = [matches, serverSide];
    repository = scripted<MatchRepositoryInterface>({ getMatches: async () => answers.shift()! });
    const refreshes = new RecordRefreshes();
    const bloc = new MatchListBloc(repository, refreshes);
    bloc.add(new LoadMatches());
    await settle();
    const states: MatchListState[] = [];
    bloc.subscribe((state) => states.push(state));
    refreshes.announce({ record: 'expense' });
    refreshes.announce({ record: 'match', id: 5 });
    await settle();
    expect(states.map((state) => state.constructor.name)).toEqual(['MatchListLoaded']);
    expect((states[0] as MatchListLoaded).matches).toBe(serverSide);
    bloc.close();
    refreshes.announce({ record: 'match', id: 5 });
    await settle();
    expect(repository.calls).toHaveLength(2);
  });

  it('leaves a list that is not shown yet, and keeps the shown one when the read fails', async () => {
    const answers: Array<() => Promise<Match[]>> = [
      async () => matches,
      () => Promise.reject(new NetworkException()),
    ];
    repository = scripted<MatchRepositoryInterface>({ getMatches: () => answers.shift()!() });
    const refreshes = new RecordRefreshes();
    const bloc = new MatchListBloc(repository, refreshes);
    refreshes.announce({ record: 'match', id: 5 });
    await settle();
    expect(repository.calls).toEqual([]);
    bloc.add(new LoadMatches());
    await settle();
    refreshes.announce({ record: 'match', id: 5 });
    await settle();
    expect(repository.calls).toHaveLength(2);
    expect(bloc.state).toBeInstanceOf(MatchListLoaded);
  });
});

describe('MatchListBloc, loads that overlap', () => {
  const older = [Match.fromJson({ id: 5, statut: 'EN_COURS' })];
  const newer = [Match.fromJson({ id: 5, statut: 'PROGRAMME' })];
  const firstWithOlder = (reads: HeldAnswers<Match[]>) => reads.answer(1, older);

  it.each<[string, [MatchListEvent, MatchListEvent], (reads: HeldAnswers<Match[]>) => Promise<void>]>([
    [
      'a quiet reload after a refusal, then a tap on the tab',
      [new RefreshMatches(), new LoadMatches()],
      firstWithOlder,
    ],
    ['a tap on the tab, then a pull to refresh', [new LoadMatches(), new LoadMatches()], firstWithOlder],
    ['two quiet reloads after two refusals', [new RefreshMatches(), new RefreshMatches()], firstWithOlder],
    [
      'a pull to refresh failing after a later tap',
      [new LoadMatches(), new LoadMatches()],
      (reads) => reads.fail(1, new NetworkException()),
    ],
  ])('%s: the one started last decides, whichever ends last', async (_, [first, second], endFirst) => {
    const reads = new HeldAnswers<Match[]>();
    repository = scripted<MatchRepositoryInterface>({ getMatches: reads.ask });
    const bloc = new MatchListBloc(repository);
    bloc.add(new LoadMatches());
    await reads.answer(0, matches);
    bloc.add(first);
    bloc.add(second);
    expect(reads.asked).toBe(3);
    await reads.answer(2, newer);
    const after: MatchListState[] = [];
    bloc.subscribe((state) => after.push(state));
    await endFirst(reads);
    expect(after).toEqual([]);
    expect(bloc.state).toBeInstanceOf(MatchListLoaded);
    expect((bloc.state as MatchListLoaded).matches).toBe(newer);
  });
});
