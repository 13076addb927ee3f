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

export type MatchWriteName = keyof typeof REFUSED_WRITE_TEXTS;

/** The kind a match write carries into the queue, as "match.start". */
export const matchWriteKind = (name: MatchWriteName) => `match.${name}`;

/** The live actions: while one waits in the queue, the device's own copy of its match stands. */
export const LIVE_ACTIONS: readonly MatchWriteName[] = ['start', 'pause', 'resume', 'finish'];

/** Every match write, described once: sent now or queued, it is this same request. */
export const matchWrites = {
  start: (id: number): WriteRequest => post('start', id, matchEndpoints.start(id)),
  pause: (id: number): WriteRequest => post('pause', id, matchEndpoints.pause(id)),
  resume: (id: number): WriteRequest => post('resume', id, matchEndpoints.resume(id)),
  finish: (id: number, scoreDomicile: number, scoreExterieur: number): WriteRequest =>
    post('finish', id, matchEndpoints.finish(id), {
      score_domicile: scoreDomicile,
      score_exterieur: scoreExterieur,
    }),
  scorers: (id: number, scorers: readonly ScorerEntry[]): WriteRequest =>
    post('scorers', id, matchEndpoints.scorers(id), {
      buts: scorers.map((scorer) => ({
        equipe_id: scorer.teamId,
        joueur_id: scorer.playerId,
        minute: scorer.minute,
        nombreBut: scorer.goals,
      })),
    }),
  referees: (id: number, referees: readonly RefereeRoleEntry[]): WriteRequest =>
    post('referees', id, matchEndpoints.assignReferees(id), {
      arbitres: referees.map((referee) => ({ arbitre_id: referee.refereeId, role: referee.role })),
    }),
  event: (event: NewMatchEvent): WriteRequest =>
    post('event', event.matchId, matchEndpoints.events, {
      match_id: event.matchId,
      minute: event.minute,
      type: event.type,
      equipe_id: event.teamId,
      joueur_id: event.playerId,
      commentaire: event.comment,
    }),
};

function post(
  name: MatchWriteName,
  matchId: number,
  endpoint: string,
  body?: WriteRequest['body'],
): WriteRequest {
  const request: WriteRequest = {
    kind: matchWriteKind(name),
    subject: { record: 'match', id: matchId },
    method: 'POST',
    endpoint,
    refusedText: REFUSED_WRITE_TEXTS[name],
  };
  return body === undefined ? request : { ...request, body };
}
