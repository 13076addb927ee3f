const TAP_ATTRIBUTE = 'data-first-frame-tap';

/**
 * The tap kept by the first frame (the page index.html draws before the app has started): the
 * name of the way in that was tapped, given once; null when nothing was tapped.
 */
export function takeFirstFrameTap(
  root: Element | undefined = typeof document === 'undefined' ? undefined : document.documentElement,
): string | null {
  if (root === undefined) return null;
  const tap = root.getAttribute(TAP_ATTRIBUTE);
  root.removeAttribute(TAP_ATTRIBUTE);
  return tap;
}
