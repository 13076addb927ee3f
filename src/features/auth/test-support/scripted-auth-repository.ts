import { BroadcastStream } from '../../../platform/broadcast-stream';
import { scripted, type Script, type Scripted } from '../../../core/test-support/scripted-double';
import type { AuthRepositoryInterface } from '../data/auth-repository-interface';

/**
 * A sign-in repository answering from `script`, with a token stream the test drives; the kept
 * session reads back unless `sessionUnreadable`.
 */
export function scriptedAuthRepository(
  script: Script<AuthRepositoryInterface> = {},
  { sessionUnreadable = false }: { sessionUnreadable?: boolean } = {},
): Scripted<AuthRepositoryInterface> {
  return scripted<AuthRepositoryInterface>(script, {
    authStateChanges: new BroadcastStream<boolean>(),
    sessionUnreadable,
  });
}
