import type { User } from '../../models/user';

/** Whether the user administers the app: the role "ADMIN" in any case; no role is not one. */
export function isAdmin(user: User): boolean {
  return user.role?.toUpperCase() === 'ADMIN';
}
