import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../../core/errors/server-exception';
import { Phase } from '../../../models/phase';
import { LOAD_PHASE_DETAIL_ERROR } from '../data/phase-repository';
import { scripted, type Script, type Scripted } from '../../../core/test-support/scripted-double';
import type { PhaseRepositoryInterface } from '../data/phase-repository-interface';
import { PhaseBloc } from './phase-bloc';
import { GenerateMatches, LoadPhaseDetail, LoadPhases, type PhaseEvent } from './phase-event';
import { PhaseDetailLoaded, PhaseError, PhaseLoading, PhasesLoaded, type PhaseState } from './phase-state';

const before = Phase.fromJson({ id: 2, nom: 'Quarts de finale', active: false, matchs: [] });
const after = Phase.fromJson({ id: 2, nom: 'Quarts de finale', active: true, matchs: [{ id: 30 }] });
const phases = [Phase.fromJson({ id: 1 }), before];

let repository: Scripted<PhaseRepositoryInterface>;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  expect(repository.undeclared).toEqual([]);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function statesOf(
  script: Script<PhaseRepositoryInterface>,
  ...events: PhaseEvent[]
): Promise<PhaseState[]> {
  repository = scripted<PhaseRepositoryInterface>(script);
  const bloc = new PhaseBloc(repository);
  const states: PhaseState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await settle();
  return states;
}

/** A state as [class name, what it carries], so that a table can say what it expects. */
const described = (state: PhaseState) => {
  if (state instanceof PhasesLoaded) return ['PhasesLoaded', state.phases];
  if (state instanceof PhaseDetailLoaded) return ['PhaseDetailLoaded', state.phase];
  if (state instanceof PhaseError) return ['PhaseError', state.message];
  return [state.constructor.name];
};

const refusal = (message: string) => () => Promise.reject(new ServerException(message));

describe('PhaseBloc', () => {
  it.each<[string, Script<PhaseRepositoryInterface>, PhaseEvent, unknown[][]]>([
    [
      'the list',
      { getPhases: async () => phases },
      new LoadPhases(),
      [['PhaseLoading'], ['PhasesLoaded', phases]],
    ],
    [
      'a failed list',
      { getPhases: refusal('Erreur lors du chargement des phases.') },
      new LoadPhases(),
      [['PhaseLoading'], ['PhaseError', 'Erreur lors du chargement des phases.']],
    ],
    [
      'a detail',
      { getPhaseDetail: async () => before },
      new LoadPhaseDetail(2),
      [['PhaseLoading'], ['PhaseDetailLoaded', before]],
    ],
    [
      'a detail never opened, offline',
      { getPhaseDetail: refusal(LOAD_PHASE_DETAIL_ERROR) },
      new LoadPhaseDetail(2),
      [['PhaseLoading'], ['PhaseError', LOAD_PHASE_DETAIL_ERROR]],
    ],
    [
      'a generation: the reloaded phase follows the loading state',
      { generateMatches: async () => undefined, getPhaseDetail: async () => after },
      new GenerateMatches(2, 1),
      [['PhaseLoading'], ['PhaseDetailLoaded', after]],
    ],
    [
      "a refused generation: the server's message, no reload",
      { generateMatches: refusal('Les matchs de cette phase ont déjà été générés.') },
      new GenerateMatches(2, 1),
      [['PhaseLoading'], ['PhaseError', 'Les matchs de cette phase ont déjà été générés.']],
    ],
    [
      'a generation whose reload finds only the cached phase',
      { generateMatches: async () => undefined, getPhaseDetail: async () => before },
      new GenerateMatches(2, 1),
      [['PhaseLoading'], ['PhaseDetailLoaded', before]],
    ],
    [
      'a generation whose reload fails',
      { generateMatches: async () => undefined, getPhaseDetail: refusal(LOAD_PHASE_DETAIL_ERROR) },
      new GenerateMatches(2, 1),
      [['PhaseLoading'], ['PhaseError', LOAD_PHASE_DETAIL_ERROR]],
    ],
  ])('%s', async (_, script, event, expected) => {
    const states = await statesOf(script, event);
    expect(states.map(described)).toEqual(expected);
  });

  it('generates for the pair it was given, then reloads that phase', async () => {
    await statesOf(
      { generateMatches: async () => undefined, getPhaseDetail: async () => after },
      new GenerateMatches(2, 1),
    );
    expect(repository.calls).toEqual([
      ['generateMatches', 2, 1],
      ['getPhaseDetail', 2],
    ]);
  });

  it('runs a list load and a detail load side by side', async () => {
    const states = await statesOf(
      { getPhases: async () => phases, getPhaseDetail: async () => before },
      new LoadPhaseDetail(2),
      new LoadPhases(),
    );
    expect(states[0]).toBeInstanceOf(PhaseLoading);
    expect(states.slice(1).map(described)).toEqual([
      ['PhaseDetailLoaded', before],
      ['PhasesLoaded', phases],
    ]);
  });
});
