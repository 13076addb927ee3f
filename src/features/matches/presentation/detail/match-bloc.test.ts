import { afterEach, describe, expect, it } from 'vitest';
import { NETWORK_ERROR_MESSAGE, NetworkException } from '../../../../core/errors/network-exception';
import { ServerException } from '../../../../core/errors/server-exception';
import { RecordRefreshes } from '../../../../core/sync/record-refreshes';
import { Match } from '../../../../models/match';
import { HttpFailure } from '../../../../platform/http/http-failure';
import type { ValueEquality } from '../../../../platform/bloc/value-equality';
import { MatchBloc } from './match-bloc';
import {
  AddMatchEvent,
  AddScorers,
  AssignReferees,
  FinishMatch,
  LoadMatch,
  PauseMatch,
  RefreshMatch,
  ResumeMatch,
  StartMatch,
  type MatchBlocEvent,
} from './match-bloc-event';
import { MatchActionSuccess, MatchError, MatchLoaded, MatchLoading, type MatchState } from './match-state';
import { scripted, type Script, type Scripted } from '../../../../core/test-support/scripted-double';
import { HeldAnswers } from '../../../../core/test-support/held-answers';
import type { MatchRepositoryInterface } from '../../data/match-repository-interface';

const shown = Match.fromJson({ id: 7, statut: 'PROGRAMME' });
const reloaded = Match.fromJson({ id: 7, statut: 'EN_COURS' });
const buts = [{ teamId: 1, playerId: 3, minute: 12, goals: 1 }];
const arbitres = [{ refereeId: 2, role: 'PRINCIPAL' } as const];
const matchEvent = {
  matchId: 7,
  minute: 3,
  type: 'BUT',
  teamId: null,
  playerId: null,
  comment: null,
} as const;

let repository: Scripted<MatchRepositoryInterface>;

afterEach(() => expect(repository.undeclared).toEqual([]));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The states that `events` give, from a bloc showing `startFrom` (none: the initial state). */
async function statesOf(
  script: Script<MatchRepositoryInterface>,
  events: MatchBlocEvent[],
  startFrom?: Match,
): Promise<MatchState[]> {
  repository = scripted<MatchRepositoryInterface>(
    startFrom === undefined ? script : { getMatch: async () => startFrom },
  );
  const bloc = new MatchBloc(repository);
  if (startFrom !== undefined) {
    bloc.add(new LoadMatch(startFrom.id));
    await settle();
    expect(bloc.state).toBeInstanceOf(MatchLoaded);
    repository.calls.length = 0;
    repository.script = script;
  }
  const states: MatchState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await settle();
  bloc.close();
  return states;
}

function expectStates(actual: MatchState[], expected: ValueEquality[]): void {
  expect(actual.map((s) => s.constructor.name)).toEqual(expected.map((s) => s.constructor.name));
  actual.forEach((state, i) => expect(state.equals(expected[i]), `state ${i}`).toBe(true));
}

describe('MatchBloc LoadMatch', () => {
  it.each([
    ['the match', async () => reloaded, [new MatchLoading(), new MatchLoaded(reloaded)]],
    [
      "the repository's NetworkException, without a match",
      () => Promise.reject(new NetworkException()),
      [new MatchLoading(), new MatchError(NETWORK_ERROR_MESSAGE, null)],
    ],
    [
      'a plain failure in its text form',
      () => Promise.reject(new Error('boom')),
      [new MatchLoading(), new MatchError('Exception: boom', null)],
    ],
  ])('loads, then gives %s', async (_, getMatch, expected) => {
    const states = await statesOf({ getMatch }, [new LoadMatch(7)]);
    expectStates(states, expected);
    expect(repository.calls).toEqual([['getMatch', 7]]);
  });
});

describe('MatchBloc actions', () => {
  const actions: Array<[MatchBlocEvent, unknown[], string, string]> = [
    [
      new StartMatch(7),
      ['startMatch', 7],
      'Le match a été démarré avec succès !',
      'Erreur lors du démarrage du match: ',
    ],
    [new PauseMatch(7), ['pauseMatch', 7], 'Le match est en pause !', 'Erreur lors de la mise en pause: '],
    [new ResumeMatch(7), ['resumeMatch', 7], 'Le match a repris !', 'Erreur lors de la reprise: '],
    [
      new FinishMatch(7, 2, 1),
      ['finishMatch', 7, 2, 1],
      'Le match a été clôturé avec succès !',
      'Erreur lors de la clôture du match: ',
    ],
    [
      new AddScorers(7, buts),
      ['addScorers', 7, buts],
      'Les buteurs ont été mis à jour !',
      "Erreur lors de l'ajout des buteurs: ",
    ],
    [
      new AssignReferees(7, arbitres),
      ['assignReferees', 7, arbitres],
      'Les arbitres ont été assignés !',
      "Erreur lors de l'assignation des arbitres: ",
    ],
    [
      new AddMatchEvent(matchEvent),
      ['createMatchEvent', matchEvent],
      "L'événement a été enregistré avec succès !",
      "Erreur lors de la création de l'événement: ",
    ],
  ];
  const operation = (call: unknown[]) => call[0] as keyof Script<MatchRepositoryInterface>;

  it.each(actions)(
    '%s reports success without loading, then the reloaded match',
    async (event, call, success) => {
      const states = await statesOf(
        { [operation(call)]: async () => undefined, getMatch: async () => reloaded },
        [event],
        shown,
      );
      expectStates(states, [new MatchActionSuccess(success), new MatchLoaded(reloaded)]);
      expect(repository.calls).toEqual([call, ['getMatch', 7]]);
    },
  );

  it.each(actions)(
    '%s refused: the prefixed failure with the match shown before',
    async (event, call, _, prefix) => {
      const refusal = () => Promise.reject(new ServerException('Refusé.'));
      const states = await statesOf({ [operation(call)]: refusal }, [event], shown);
      expectStates(states, [new MatchError(`${prefix}Refusé.`, shown)]);
      expect((states[0] as MatchError).match).toBe(shown);
      expect(repository.calls).toEqual([call]);
    },
  );

  it('a reload refused after a finish comes after the success state', async () => {
    const failure = new HttpFailure('badResponse', 'matchs/7', { statusCode: 500, data: {} });
    const states = await statesOf(
      { finishMatch: async () => 'sent' as const, getMatch: () => Promise.reject(failure) },
      [new FinishMatch(7, 1, 0)],
      shown,
    );
    expectStates(states, [
      new MatchActionSuccess('Le match a été clôturé avec succès !'),
      new MatchError(`Erreur lors de la clôture du match: ${failure.toString()}`, shown),
    ]);
  });

  it('a second refusal in a row keeps the match shown, and is reported again', async () => {
    const refusal = () => Promise.reject(new ServerException('Refusé.'));
    repository = scripted<MatchRepositoryInterface>({ getMatch: async () => shown, startMatch: refusal });
    const bloc = new MatchBloc(repository);
    bloc.add(new LoadMatch(7));
    await settle();
    const states: MatchState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new StartMatch(7));
    await settle();
    bloc.add(new StartMatch(7));
    await settle();
    const prefix = 'Erreur lors du démarrage du match: Refusé.';
    expectStates(states, [
      new MatchError(prefix, shown),
      new MatchLoaded(shown),
      new MatchError(prefix, shown),
    ]);
    expect((states[2] as MatchError).match).toBe(shown);
  });
});

describe('MatchBloc after a refused queued write', () => {
  it('reads its own match again with no loading state; another match, or none shown, reads nothing', async () => {
    const answers = [shown, reloaded];
    repository = scripted<MatchRepositoryInterface>({ getMatch: async () => answers.shift()! });
    const refreshes = new RecordRefreshes();
    const bloc = new MatchBloc(repository, refreshes);
    refreshes.announce({ record: 'match', id: 7 });
    await settle();
    bloc.add(new LoadMatch(7));
    await settle();
    const states: MatchState[] = [];
    bloc.subscribe((state) => states.push(state));
    refreshes.announce({ record: 'match', id: 8 });
    refreshes.announce({ record: 'match', id: 7 });
    await settle();
    expect(states).toEqual([new MatchLoaded(reloaded)]);
    expect(repository.calls).toEqual([
      ['getMatch', 7],
      ['getMatch', 7],
    ]);
  });
});

describe('MatchBloc, reads of the match that overlap', () => {
  const older = Match.fromJson({ id: 7, statut: 'PROGRAMME' });
  const withOlder = (reads: HeldAnswers<Match>) => reads.answer(1, older);
  const failing = (reads: HeldAnswers<Match>) => reads.fail(1, new NetworkException());

  it.each<[string, MatchBlocEvent[], (reads: HeldAnswers<Match>) => Promise<void>]>([
    [
      'a quiet reload after a refusal, then a live action',
      [new RefreshMatch(7), new StartMatch(7)],
      withOlder,
    ],
    ['a live action, then a retry of the page', [new StartMatch(7), new LoadMatch(7)], withOlder],
    [
      "a live action whose reload fails after the page's retry",
      [new StartMatch(7), new LoadMatch(7)],
      failing,
    ],
    ['two quiet reloads after two refusals', [new RefreshMatch(7), new RefreshMatch(7)], withOlder],
  ])('%s: the read started last decides, whichever ends last', async (_, events, endFirst) => {
    const reads = new HeldAnswers<Match>();
    repository = scripted<MatchRepositoryInterface>({ getMatch: reads.ask, startMatch: async () => 'sent' });
    const bloc = new MatchBloc(repository);
    bloc.add(new LoadMatch(7));
    await reads.answer(0, shown);
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
    expect(reads.asked).toBe(3);
    await reads.answer(2, reloaded);
    const after: MatchState[] = [];
    bloc.subscribe((state) => after.push(state));
    await endFirst(reads);
    expect(after).toEqual([]);
    expect(bloc.state).toBeInstanceOf(MatchLoaded);
    expect((bloc.state as MatchLoaded).match).toBe(reloaded);
  });
});
