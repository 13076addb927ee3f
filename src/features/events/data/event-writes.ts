import type { WriteRequest } from '../../../core/sync/write-request';
import type { MatchEventType } from '../../../models/match-event-type';
import { eventEndpoints } from './event-endpoints';

/**
 * A corrected event as the edit form gives it. The players are never edited there: they carry
 * the values the event already had.
 */
export interface EventCorrection {
  readonly matchId: number;
  readonly minute: number;
  readonly type: MatchEventType;
  readonly teamId: number | null;
  readonly playerId: number | null;
  readonly secondaryPlayerId: number | null;
  /** Trimmed; empty when blank, never null. */
  readonly comment: string;
}

/** What a refused write reads when the server's answer gives no "message" of its own. */
export const EVENT_WRITE_TEXTS = {
  update: "Erreur lors de la modification de l'événement.",
  delete: 'Erreur lors de la suppression.',
} as const;

/** The corrections and deletions of events, never queued: they reach the server now or fail. */
export const eventWrites = {
  update: (id: number, correction: EventCorrection): WriteRequest => ({
    kind: 'event.update',
    method: 'PUT',
    endpoint: eventEndpoints.event(id),
    body: {
      match_id: correction.matchId,
      minute: correction.minute,
      type: correction.type,
      equipe_id: correction.teamId,
      joueur_id: correction.playerId,
      joueur_secondaire_id: correction.secondaryPlayerId,
      commentaire: correction.comment,
    },
    refusedText: EVENT_WRITE_TEXTS.update,
  }),
  delete: (id: number): WriteRequest => ({
    kind: 'event.delete',
    method: 'DELETE',
    endpoint: eventEndpoints.event(id),
    refusedText: EVENT_WRITE_TEXTS.delete,
  }),
};
