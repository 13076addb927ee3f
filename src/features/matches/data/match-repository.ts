import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import { NetworkException } from '../../../core/errors/network-exception';
import { isNetworkFailure, serverMessage } from '../../../core/errors/failure-text';
import { enqueueWrite } from '../../../core/sync/enqueue-write';
import { isServerUnreachable } from '../../../core/sync/write-failure';
import type { Box } from '../../../platform/box/box';
import { boxStore, type BoxStore } from '../../../platform/box/box-store';
import { HttpFailure } from '../../../platform/http/http-failure';
import { MATCHES_BOX, SYNC_QUEUE_BOX } from '../../../models/box-names';
import type { JsonMap } from '../../../models/json-reading';
import type { Match } from '../../../models/match';
import type { Player } from '../../../models/player';
import type { Referee } from '../../../models/referee';
import type { StatutMatch } from '../../../models/statut-match';
import type { SyncQueueItem } from '../../../models/sync-queue-item';
import { matchEndpoints } from './match-endpoints';
import { finishBody } from './match-remote-data-source';
import type { MatchRemoteDataSourceInterface } from './match-remote-data-source-interface';
import { MatchRepositoryInterface } from './match-repository-interface';

const LOAD_MATCHES_ERROR = 'Erreur lors de la récupération des matchs.';

/** What a refused write reads when the server's answer gives no "message" of its own. */
export const REFUSED_WRITE_TEXTS = {
  start: 'Le serveur a refusé le démarrage du match.',
  pause: 'Le serveur a refusé la mise en pause du match.',
  resume: 'Le serveur a refusé la reprise du match.',
  finish: 'Le serveur a refusé la clôture du match.',
  scorers: 'Le serveur a refusé les buteurs.',
  referees: "Le serveur a refusé l'assignation des arbitres.",
  event: "Le serveur a refusé l'événement.",
} as const;

interface Write {
  readonly send: () => Promise<void>;
  readonly endpoint: string;
  readonly data?: JsonMap;
  readonly refusedText: string;
}

/**
 * Cache rules: the last fetched list, completed by fetched details, is kept in the matches box and
 * served when the server cannot be reached. A live action changes the cached match before it is
 * sent; a write that cannot reach the server is queued, one that the server refuses is undone.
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
    let fetched: Match[];
    try {
      fetched = await this.remote.fetchMatches();
    } catch (failure) {
      if (!(failure instanceof HttpFailure)) throw new ServerException(DEFAULT_SERVER_ERROR);
      if (!isNetworkFailure(failure)) throw new ServerException(serverMessage(failure) ?? LOAD_MATCHES_ERROR);
      if (box.isEmpty) throw new NetworkException();
      return box.values();
    }
    // One transaction; a later duplicate id overwrites an earlier one.
    await box.replaceAll(fetched.map((match) => [match.id, match] as const));
    return fetched;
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
    await box.put(match.id, match);
    return match;
  }

  async startMatch(id: number): Promise<void> {
    return this.liveAction(
      id,
      { statut: 'EN_COURS' },
      {
        send: () => this.remote.startMatch(id),
        endpoint: matchEndpoints.start(id),
        refusedText: REFUSED_WRITE_TEXTS.start,
      },
    );
  }

  async pauseMatch(id: number): Promise<void> {
    // FORFAIT also stands for a match paused at half-time.
    return this.liveAction(
      id,
      { statut: 'FORFAIT' },
      {
        send: () => this.remote.pauseMatch(id),
        endpoint: matchEndpoints.pause(id),
        refusedText: REFUSED_WRITE_TEXTS.pause,
      },
    );
  }

  async resumeMatch(id: number): Promise<void> {
    return this.liveAction(
      id,
      { statut: 'EN_COURS' },
      {
        send: () => this.remote.resumeMatch(id),
        endpoint: matchEndpoints.resume(id),
        refusedText: REFUSED_WRITE_TEXTS.resume,
      },
    );
  }

  async finishMatch(id: number, scoreDomicile: number, scoreExterieur: number): Promise<void> {
    const change = {
      statut: 'TERMINE',
      score_domicile: scoreDomicile,
      score_exterieur: scoreExterieur,
    } as const;
    return this.liveAction(id, change, {
      send: () => this.remote.finishMatch(id, scoreDomicile, scoreExterieur),
      endpoint: matchEndpoints.finish(id),
      data: finishBody(scoreDomicile, scoreExterieur),
      refusedText: REFUSED_WRITE_TEXTS.finish,
    });
  }

  async addScorers(id: number, buts: readonly JsonMap[]): Promise<void> {
    return this.write({
      send: () => this.remote.addScorers(id, buts),
      endpoint: matchEndpoints.scorers(id),
      data: { buts },
      refusedText: REFUSED_WRITE_TEXTS.scorers,
    });
  }

  async assignReferees(id: number, arbitres: readonly JsonMap[]): Promise<void> {
    return this.write({
      send: () => this.remote.assignReferees(id, arbitres),
      endpoint: matchEndpoints.assignReferees(id),
      data: { arbitres },
      refusedText: REFUSED_WRITE_TEXTS.referees,
    });
  }

  async createMatchEvent(data: JsonMap): Promise<void> {
    return this.write({
      send: () => this.remote.createMatchEvent(data),
      endpoint: matchEndpoints.events,
      data,
      refusedText: REFUSED_WRITE_TEXTS.event,
    });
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
    write: Write,
  ): Promise<void> {
    const box = this.matchesBox();
    const before = box.get(id);
    const changed = before?.copyWith(change);
    if (changed !== undefined) await box.put(id, changed);
    try {
      await this.write(write);
    } catch (refusal) {
      // Unless something newer has replaced it meanwhile.
      if (before !== undefined && box.get(id) === changed) await box.put(id, before);
      throw refusal;
    }
  }

  private async write({ send, endpoint, data, refusedText }: Write): Promise<void> {
    try {
      await send();
    } catch (failure) {
      if (!isServerUnreachable(failure)) {
        throw new ServerException(
          failure instanceof HttpFailure ? (serverMessage(failure) ?? refusedText) : DEFAULT_SERVER_ERROR,
        );
      }
      await enqueueWrite(this.queueBox(), endpoint, data);
    }
  }

  private matchesBox(): Box<Match> {
    return this.boxes.box<Match>(MATCHES_BOX);
  }

  private queueBox(): Box<SyncQueueItem> {
    return this.boxes.box<SyncQueueItem>(SYNC_QUEUE_BOX);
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
