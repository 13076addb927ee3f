import type { QueuedWriteKind } from '../../../core/sync/queued-write-kinds';
import type { WriteRequest } from '../../../core/sync/write-request';
import type { MatchEventType } from '../../../models/match-event-type';
import type { RoleArbitre } from '../../../models/role-arbitre';
import { matchEndpoints } from './match-endpoints';

/** One goal-scorer line as a form gives it. */
export interface ScorerEntry {
  readonly teamId: number;
  readonly playerId: number;
  readonly minute: number | null;
  readonly goals: number;
}

/** One referee and the role given to them. */
export interface RefereeRoleEntry {
  readonly refereeId: number;
  readonly role: RoleArbitre;
}

/** A new event of a match as a form gives it. */
export interface NewMatchEvent {
  readonly matchId: number;
  readonly minute: number;
  readonly type: MatchEventType;
  readonly teamId: number | null;
  readonly playerId: number | null;
  /** Null when left blank. */
  readonly comment: string | null;
}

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

/** Every match write, described once: sent now or queued, it is this same request. */
export const matchWrites = {
  start: (id: number): WriteRequest => post(matchEndpoints.start(id), REFUSED_WRITE_TEXTS.start),
  pause: (id: number): WriteRequest => post(matchEndpoints.pause(id), REFUSED_WRITE_TEXTS.pause),
  resume: (id: number): WriteRequest => post(matchEndpoints.resume(id), REFUSED_WRITE_TEXTS.resume),
  finish: (id: number, scoreDomicile: number, scoreExterieur: number): WriteRequest =>
    post(matchEndpoints.finish(id), REFUSED_WRITE_TEXTS.finish, {
      score_domicile: scoreDomicile,
      score_exterieur: scoreExterieur,
    }),
  scorers: (id: number, scorers: readonly ScorerEntry[]): WriteRequest =>
    post(matchEndpoints.scorers(id), REFUSED_WRITE_TEXTS.scorers, {
      buts: scorers.map((scorer) => ({
        equipe_id: scorer.teamId,
        joueur_id: scorer.playerId,
        minute: scorer.minute,
        nombreBut: scorer.goals,
      })),
    }),
  referees: (id: number, referees: readonly RefereeRoleEntry[]): WriteRequest =>
    post(matchEndpoints.assignReferees(id), REFUSED_WRITE_TEXTS.referees, {
      arbitres: referees.map((referee) => ({ arbitre_id: referee.refereeId, role: referee.role })),
    }),
  event: (event: NewMatchEvent): WriteRequest =>
    post(matchEndpoints.events, REFUSED_WRITE_TEXTS.event, {
      match_id: event.matchId,
      minute: event.minute,
      type: event.type,
      equipe_id: event.teamId,
      joueur_id: event.playerId,
      commentaire: event.comment,
    }),
};

function post(endpoint: string, refusedText: string, body?: WriteRequest['body']): WriteRequest {
  return body === undefined
    ? { method: 'POST', endpoint, refusedText }
    : { method: 'POST', endpoint, body, refusedText };
}

/**
 * The match writes as the replay meets them in the queue: each refusal's own text, and the match
 * read again into its box once the server has refused what the device had already shown.
 */
export function matchQueuedWriteKinds(refetchMatch: (id: number) => Promise<unknown>): QueuedWriteKind[] {
  const refreshFromPath = async (endpoint: string) => {
    const id = Number(/^matchs\/(\d+)\//.exec(endpoint)?.[1]);
    if (Number.isSafeInteger(id)) await refetchMatch(id);
  };
  const onMatch = (action: string, refusedText: string): QueuedWriteKind => ({
    endpoint: new RegExp(`^matchs/\\d+/${action}$`),
    refusedText,
    refresh: refreshFromPath,
  });
  return [
    onMatch('start', REFUSED_WRITE_TEXTS.start),
    onMatch('pause', REFUSED_WRITE_TEXTS.pause),
    onMatch('resume', REFUSED_WRITE_TEXTS.resume),
    onMatch('finish', REFUSED_WRITE_TEXTS.finish),
    onMatch('scorers', REFUSED_WRITE_TEXTS.scorers),
    onMatch('assign-arbitre', REFUSED_WRITE_TEXTS.referees),
    {
      endpoint: /^events$/,
      refusedText: REFUSED_WRITE_TEXTS.event,
      refresh: async (_endpoint, body) => {
        const id = body?.['match_id'];
        if (typeof id === 'number' && Number.isSafeInteger(id)) await refetchMatch(id);
      },
    },
  ];
}
