import { pathId } from '../../../core/api/path-id';
import type { WriteRequest } from '../../../core/sync/write-request';

/** The role codes, in the order the form offers them. */
export const USER_ROLES = ['ADMIN', 'ORGANISATEUR', 'ARBITRE', 'SUPPORTER'] as const;
export type UserRole = (typeof USER_ROLES)[number];

/** A new account as the form gives it, each text already trimmed. */
export interface NewAccount {
  readonly name: string;
  readonly prenom: string;
  readonly email: string;
  readonly telephone: string;
  readonly role: UserRole;
  readonly actif: boolean;
}

const REFUSED_CREATION = "Erreur lors de la création de l'utilisateur.";
const REFUSED_TOGGLE = 'Erreur lors de la modification du statut.';

/** The account writes; never queued, they are sent at once or fail. */
export const userWrites = {
  create: (account: NewAccount): WriteRequest => ({
    kind: 'user.create',
    method: 'POST',
    endpoint: 'users',
    // The server's keys, in this order, and no other: no password travels.
    body: {
      name: account.name,
      prenom: account.prenom,
      email: account.email,
      telephone: account.telephone,
      role: account.role,
      actif: account.actif,
    },
    refusedText: REFUSED_CREATION,
  }),
  toggleActivation: (id: number): WriteRequest => ({
    kind: 'user.toggleActivation',
    method: 'POST',
    endpoint: `users/${pathId(id)}/toggle-activation`,
    refusedText: REFUSED_TOGGLE,
  }),
};
