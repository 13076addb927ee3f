import { Capacitor } from '@capacitor/core';

/** True inside the Android shell, where device facilities go through native plugins. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
