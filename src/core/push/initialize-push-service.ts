import type { FirebaseApp } from 'firebase/app';
import { initializePushApp } from '../../platform/push/push-app';
import { appPushOptions, type PushOptions } from '../app-config';

/**
 * The push service's default app, or undefined when the build has no push settings or the browser
 * cannot receive push: either way the rest of the app must still start.
 */
export async function initializePushService(
  options: PushOptions | undefined = appPushOptions(),
): Promise<FirebaseApp | undefined> {
  if (options === undefined) return undefined;
  return initializePushApp({ ...options });
}
