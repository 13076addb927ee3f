/** A phase repository for bloc and view tests: each call answers from the script the test declared. */
import type { Phase } from '../../../models/phase';
import { PhaseRepositoryInterface } from '../data/phase-repository-interface';

export interface PhaseRepositoryScript {
  getPhases?: () => Promise<Phase[]>;
  getPhaseDetail?: (id: number) => Promise<Phase>;
  generateMatches?: (phaseId: number, sourcePhaseId: number) => Promise<void>;
}

export class ScriptedPhaseRepository extends PhaseRepositoryInterface {
  /** Every call, as [operation, ...arguments], in the order made. */
  readonly calls: unknown[][] = [];
  /** Calls the script did not declare; a test should end with none. */
  readonly undeclared: string[] = [];

  /** What each operation does; a test may change it between steps. */
  constructor(public script: PhaseRepositoryScript = {}) {
    super();
  }

  getPhases(): Promise<Phase[]> {
    this.calls.push(['getPhases']);
    return this.declared('getPhases', this.script.getPhases)();
  }

  getPhaseDetail(id: number): Promise<Phase> {
    this.calls.push(['getPhaseDetail', id]);
    return this.declared('getPhaseDetail', this.script.getPhaseDetail)(id);
  }

  generateMatches(phaseId: number, sourcePhaseId: number): Promise<void> {
    this.calls.push(['generateMatches', phaseId, sourcePhaseId]);
    return this.declared('generateMatches', this.script.generateMatches)(phaseId, sourcePhaseId);
  }

  private declared<F>(name: string, operation: F | undefined): F {
    if (operation !== undefined) return operation;
    this.undeclared.push(name);
    throw new Error(`undeclared repository call ${name}`);
  }
}
