import type { User } from '../../models/user';

/**
 * Who is signed in, for the features that only need to know that: they read it here rather than
 * from the sign-in feature's own blocs. The wiring backs it with the one sign-in bloc.
 */
export abstract class Session {
  /** The signed-in user, or null while nobody is. */
  abstract get user(): User | null;
  /** Called at every change of `user`; returns the unsubscription. */
  abstract subscribe(listener: () => void): () => void;
  /** Signs the current user out; the root then shows the landing page. */
  abstract signOut(): void;
}
