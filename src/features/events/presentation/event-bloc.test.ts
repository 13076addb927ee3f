import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../core/errors/server-exception';
import { MatchEvent } from '../../../models/match-event';
import type { EventCorrection } from '../data/event-writes';
import type { Scripted } from '../../../core/test-support/scripted-double';
import type { EventRepositoryInterface } from '../data/event-repository-interface';
import { eventsInMemory, failLoads, failWrites } from '../test-support/events-in-memory';
import { EventBloc } from './event-bloc';
import { DeleteEvent, LoadEvents, UpdateEvent, type EventBlocEvent } from './event-bloc-event';
import { EventActionSuccess, EventError, EventLoaded, EventLoading, type EventState } from './event-state';

const event = (id: number) => new MatchEvent({ id, minute: id, type: 'BUT' });
const correction: EventCorrection = {
  matchId: 1,
  minute: 9,
  type: 'BUT',
  teamId: null,
  playerId: null,
  secondaryPlayerId: null,
  comment: '',
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function run(repository: Scripted<EventRepositoryInterface>, added: EventBlocEvent) {
  const bloc = new EventBloc(repository);
  const states: EventState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(added);
  await settle();
  return states;
}

/** The states by kind, with the ids of a loaded list and the text of a message. */
const described = (states: EventState[]) =>
  states.map((state) => {
    if (state instanceof EventLoaded) return `loaded ${state.events.map((e) => e.id).join(',')}`;
    if (state instanceof EventActionSuccess) return `success ${state.message}`;
    if (state instanceof EventError) return `error ${state.message}`;
    return state instanceof EventLoading ? 'loading' : state.constructor.name;
  });

describe('EventBloc', () => {
  it.each<[string, (r: Scripted<EventRepositoryInterface>) => void, EventBlocEvent, string[], unknown[]]>([
    ['a load', () => undefined, new LoadEvents(), ['loading', 'loaded 3,7'], [['getEvents']]],
    [
      'a failed load: its text',
      (r) => failLoads(r, new ServerException('Erreur lors du chargement des événements.')),
      new LoadEvents(),
      ['loading', 'error Erreur lors du chargement des événements.'],
      [['getEvents']],
    ],
    [
      'a deletion: success, then the list reloaded without it',
      () => undefined,
      new DeleteEvent(7),
      ['loading', 'success Événement supprimé avec succès !', 'loading', 'loaded 3'],
      [['deleteEvent', 7], ['getEvents']],
    ],
    [
      'a correction: success, then the list reloaded',
      () => undefined,
      new UpdateEvent(3, correction),
      ['loading', 'success Événement mis à jour avec succès !', 'loading', 'loaded 3,7'],
      [['updateEvent', 3, correction], ['getEvents']],
    ],
    [
      'a refused correction: its text, no reload',
      (r) => failWrites(r, new ServerException('X')),
      new UpdateEvent(3, correction),
      ['loading', 'error X'],
      [['updateEvent', 3, correction]],
    ],
    [
      'a failed deletion: its text, no reload',
      (r) => failWrites(r, new ServerException('Erreur lors de la suppression.')),
      new DeleteEvent(7),
      ['loading', 'error Erreur lors de la suppression.'],
      [['deleteEvent', 7]],
    ],
  ])('%s', async (_, arrange, added, expected, calls) => {
    const repository = eventsInMemory([event(3), event(7)]);
    arrange(repository);
    expect(described(await run(repository, added))).toEqual(expected);
    expect(repository.calls).toEqual(calls);
  });

  it('a second load while one runs starts a second fetch', async () => {
    const repository = eventsInMemory([event(1)]);
    const bloc = new EventBloc(repository);
    bloc.add(new LoadEvents());
    bloc.add(new LoadEvents());
    await settle();
    expect(repository.calls).toEqual([['getEvents'], ['getEvents']]);
    expect(bloc.state).toBeInstanceOf(EventLoaded);
  });
});
