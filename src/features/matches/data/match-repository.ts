import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import { NetworkException } from '../../../core/errors/network-exception';
import { isNetworkFailure } from '../../../core/errors/failure-text';
import { readThrough } from '../../../core/data/read-through';
import type { WriteOutcome } from '../../../core/sync/write-request';
import type { Box } from '../../../platform/box/box';
import { BoxKeyError } from '../../../platform/box/box-key';
import { boxStore, type BoxStore } from '../../../platform/box/box-store';
import { describeError } from '../../../platform/describe-error';
import { HttpFailure } from '../../../platform/http/http-failure';
import { MATCHES_BOX, SYNC_QUEUE_BOX } from '../../../models/box-names';
import type { Match } from '../../../models/match';
import type { SyncQueueItem } from '../../../models/sync-queue-item';
import type { Player } from '../../../models/player';
import type { Referee } from '../../../models/referee';
import type { StatutMatch } from '../../../models/statut-match';
import type { MatchRemoteDataSourceInterface } from './match-remote-data-source-interface';
import { MatchRepositoryInterface } from './match-repository-interface';
import {
  LIVE_ACTIONS,
  matchWriteKind,
  type NewMatchEvent,
  type RefereeRoleEntry,
  type ScorerEntry,
} from './match-writes';

const LOAD_MATCHES_ERROR = 'Erreur lors de la récupération des matchs.';
const LIVE_ACTION_KINDS = new Set(LIVE_ACTIONS.map(matchWriteKind));

/**
 * Cache rules: the last fetched list, completed by fetched details, is kept in the matches box and
 * served when the server cannot be reached. A live action changes the cached match before it is
 * sent; a write that cannot reach the server is queued, one that the server refuses is undone.
 * While a live action waits in the queue, the server does not know it yet: its match stays as the
 * device changed it.
 */
export class MatchRepository extends MatchRepositoryInterface {
  constructor(
    readonly remote: MatchRemoteDataSourceInterface,
    private readonly boxes: BoxStore = boxStore,
  ) {
    super();
  }

  async getMatches(): Promise<Match[]> {
    const box = this.matchesBox();
    return readThrough({
      fetch: async () => {
        const waiting = this.matchesWithQueuedLiveActions();
        const fetched = await this.remote.fetchMatches();
        return fetched.map((match) => (waiting.has(match.id) ? box.get(match.id) : undefined) ?? match);
      },
      // One transaction; a later duplicate id overwrites an earlier one.
      store: (matches) => box.replaceAll(matches.map((match) => [match.id, match] as const)),
      cached: () => (box.isEmpty ? undefined : box.values()),
      refusedText: LOAD_MATCHES_ERROR,
    });
  }

  async getMatch(id: number): Promise<Match> {
    const box = this.matchesBox();
    let match: Match;
    try {
      match = await this.remote.fetchMatch(id);
    } catch (failure) {
      if (!(failure instanceof HttpFailure)) throw new ServerException(DEFAULT_SERVER_ERROR);
      const cached = isNetworkFailure(failure) ? box.get(id) : undefined;
      if (cached !== undefined) return cached;
      throw new NetworkException();
    }
    const changedHere = this.matchesWithQueuedLiveActions().has(match.id) ? box.get(match.id) : undefined;
    if (changedHere !== undefined) return changedHere;
    try {
      await box.put(match.id, match);
    } catch (failure) {
      // An id that cannot be a box key (a malformed answer) or a box the storage refuses to write:
      // the operation's own text, never the storage's.
      if (!(failure instanceof BoxKeyError)) console.error(`❌ [MatchRepository] ${describeError(failure)}`);
      throw new ServerException(DEFAULT_SERVER_ERROR);
    }
    return match;
  }

  async startMatch(id: number): Promise<WriteOutcome> {
    return this.liveAction(id, { statut: 'EN_COURS' }, () => this.remote.startMatch(id));
  }

  async pauseMatch(id: number): Promise<WriteOutcome> {
    // FORFAIT also stands for a match paused at half-time.
    return this.liveAction(id, { statut: 'FORFAIT' }, () => this.remote.pauseMatch(id));
  }

  async resumeMatch(id: number): Promise<WriteOutcome> {
    return this.liveAction(id, { statut: 'EN_COURS' }, () => this.remote.resumeMatch(id));
  }

  async finishMatch(id: number, scoreDomicile: number, scoreExterieur: number): Promise<WriteOutcome> {
    const change = {
      statut: 'TERMINE',
      score_domicile: scoreDomicile,
      score_exterieur: scoreExterieur,
    } as const;
    return this.liveAction(id, change, () => this.remote.finishMatch(id, scoreDomicile, scoreExterieur));
  }

  addScorers(id: number, scorers: readonly ScorerEntry[]): Promise<WriteOutcome> {
    return this.remote.addScorers(id, scorers);
  }

  assignReferees(id: number, referees: readonly RefereeRoleEntry[]): Promise<WriteOutcome> {
    return this.remote.assignReferees(id, referees);
  }

  createMatchEvent(event: NewMatchEvent): Promise<WriteOutcome> {
    return this.remote.createMatchEvent(event);
  }

  async getReferees(): Promise<Referee[]> {
    return lookup(() => this.remote.fetchReferees());
  }

  async getTeamPlayers(teamId: number): Promise<Player[]> {
    return lookup(() => this.remote.fetchTeamPlayers(teamId));
  }

  /** Changes the cached match first, whatever the call gives, and puts it back if refused. */
  private async liveAction(
    id: number,
    change: { statut: StatutMatch; score_domicile?: number; score_exterieur?: number },
    write: () => Promise<WriteOutcome>,
  ): Promise<WriteOutcome> {
    const box = this.matchesBox();
    const before = box.get(id);
    const changed = before?.copyWith(change);
    if (changed !== undefined) await box.put(id, changed);
    try {
      return await write();
    } catch (refusal) {
      // Unless something newer has replaced it meanwhile.
      if (before !== undefined && box.get(id) === changed) await box.put(id, before);
      throw refusal;
    }
  }

  /** Ids of the matches whose live action waits in line to be sent (set-aside ones do not). */
  private matchesWithQueuedLiveActions(): Set<number> {
    const ids = new Set<number>();
    if (!this.boxes.isBoxOpen(SYNC_QUEUE_BOX)) return ids;
    for (const item of this.boxes.box<SyncQueueItem>(SYNC_QUEUE_BOX).values()) {
      const live = item.kind !== null && LIVE_ACTION_KINDS.has(item.kind);
      if (live && !item.setAside && item.subjectId !== null) ids.add(item.subjectId);
    }
    return ids;
  }

  private matchesBox(): Box<Match> {
    return this.boxes.box<Match>(MATCHES_BOX);
  }
}

async function lookup<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    if (isNetworkFailure(failure)) throw new NetworkException();
    throw failure;
  }
}
