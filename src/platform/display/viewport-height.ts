/** The height of the window's viewport, or a phone's typical one where there is no window. */
export function viewportHeight(): number {
  return typeof window === 'undefined' ? 800 : window.innerHeight;
}
