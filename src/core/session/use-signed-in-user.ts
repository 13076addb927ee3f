import { useState, useSyncExternalStore } from 'react';
import { serviceLocator } from '../../platform/service-locator';
import type { User } from '../../models/user';
import { Session } from './session';

/** The session of the app, looked up once per component. */
export function useSession(): Session {
  const [session] = useState(() => serviceLocator.get(Session));
  return session;
}

/** The signed-in user; the component renders again when someone signs in or out. */
export function useSignedInUser(): User | null {
  const session = useSession();
  return useSyncExternalStore(session.subscribe, () => session.user);
}
