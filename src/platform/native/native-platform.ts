/**
 * True inside the Android shell, where device facilities go through native plugins. The shell
 * puts its bridge on the page before any script runs; reading it directly, as the native runtime
 * itself does, keeps that runtime out of the web build's first download.
 */
export function isNativePlatform(): boolean {
  return Reflect.get(globalThis, 'androidBridge') !== undefined;
}
