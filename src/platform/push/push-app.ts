import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

/**
 * Initialises the push service's default app. Gives undefined where this browser cannot receive
 * push at all, so that such browsers still run everything else. An app that exists already with
 * other settings fails with the push service's duplicate-app error.
 */
export async function initializePushApp(options: FirebaseOptions): Promise<FirebaseApp | undefined> {
  const { isSupported } = await import('firebase/messaging');
  if (!(await isSupported())) return undefined;
  const { initializeApp } = await import('firebase/app');
  return initializeApp(options);
}
