/**
 * Resolves once the page's web fonts are in, or null where there is no font loading to wait for
 * (no document, or no font loading API): text can be measured at once.
 */
export function fontsReady(): Promise<unknown> | null {
  if (typeof document === 'undefined' || !('fonts' in document)) return null;
  return document.fonts.ready;
}
