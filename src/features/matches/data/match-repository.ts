import { NetworkException } from '../../../core/errors/network-exception';
import { isNetworkFailure } from '../../../core/errors/failure-text';
import { copiesKept } from '../../../core/data/copy-keeper';
import { putting, readThrough, replacing, type ReadRules } from '../../../core/data/read-through';
import type { WriteOutcome } from '../../../core/sync/write-request';
import type { Box } from '../../../platform/box/box';
import { boxStore, type BoxStore } from '../../../platform/box/box-store';
import { describeError } from '../../../platform/describe-error';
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

/** The list: a refusal in the server's words, else its own text. */
const LIST_RULES: ReadRules = { refused: 'Erreur lors de la récupération des matchs.' };
/** One match: a refusal reads as the connection text, only a lost connection is answered from the box. */
const DETAIL_RULES: ReadRules = { refused: 'connection' };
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
      // A later duplicate id overwrites an earlier one.
      keep: replacing(box, (matches: Match[]) => matches.map((match) => [match.id, match] as const)),
      cached: () => (box.isEmpty ? undefined : box.values()),
      rules: LIST_RULES,
    });
  }

  async getMatch(id: number): Promise<Match> {
    const box = this.matchesBox();
    return readThrough({
      fetch: async () => {
        const match = await this.remote.fetchMatch(id);
        const changedHere = this.matchesWithQueuedLiveActions().has(match.id) ? box.get(match.id) : undefined;
        return changedHere ?? match;
      },
      // The box's own copy (a live action waiting to be sent) is already there.
      keep: putting(box, (match: Match) => (box.get(match.id) === match ? [] : [[match.id, match] as const])),
      cached: () => box.get(id),
      rules: DETAIL_RULES,
    });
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
    // A copy just read may still be on its way into the box: the change goes over it, not under.
    await copiesKept(box);
    const before = box.get(id);
    const changed = before?.copyWith(change);
    if (changed !== undefined) await keptOrSkipped(() => box.put(id, changed));
    try {
      return await write();
    } catch (refusal) {
      // Unless something newer has replaced it meanwhile.
      if (before !== undefined && box.get(id) === changed) await keptOrSkipped(() => box.put(id, before));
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

/**
 * The device's copy of a match follows the action when it can; a full device must not keep the
 * action from the server, which the next read then shows.
 */
async function keptOrSkipped(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (failure) {
    console.warn(
      `⚠️ [MatchRepository] the match could not be changed on the device: ${describeError(failure)}`,
    );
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
