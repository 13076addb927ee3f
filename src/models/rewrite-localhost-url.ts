/** An Android emulator reaches its host machine under 10.0.2.2, never under the loopback address. */
export function rewriteLocalhostUrl(url: string): string {
  return url.replaceAll('127.0.0.1', '10.0.2.2');
}
