import type { User } from '../../../models/user';
import type { UserRole } from '../data/user-writes';

/** The form's role entries, in order, and the labels of known roles. */
export const ROLE_LABELS: ReadonlyArray<readonly [UserRole, string]> = [
  ['ADMIN', 'Administrateur'],
  ['ORGANISATEUR', 'Organisateur'],
  ['ARBITRE', 'Arbitre'],
  ['SUPPORTER', 'Supporter'],
];

/** The label of a user's role, in any case; an unknown role is shown as it is, none as "Inconnu". */
export function roleLabel(role: string | null): string {
  if (role === null) return 'Inconnu';
  return ROLE_LABELS.find(([code]) => code === role.toUpperCase())?.[1] ?? role;
}

/** First name (or nothing), a space, then the family name: a missing first name leaves the space. */
export function fullName(user: User): string {
  return `${user.prenom ?? ''} ${user.name}`.toUpperCase();
}

export function avatarLetter(user: User): string {
  return user.name === '' ? '?' : user.name.charAt(0).toUpperCase();
}

/** An account whose flag is absent counts as active. */
export function isActive(user: User): boolean {
  return user.actif !== false;
}
