import { createContext } from 'react';
import type { NavigatorState } from './navigator-state';

export const NavigatorContext = createContext<NavigatorState | null>(null);

/** What a page's layer tells the page. */
export interface PageLayerInfo {
  /** Whether the page is the visible one (the top of the stack). */
  readonly isTop: boolean;
  /**
   * The page's own layer element, once mounted: a home for the page's portals (an MUI drawer's
   * `ModalProps.container`) so that they hide with the page when another is pushed.
   */
  readonly container: HTMLElement | null;
}

export const PageLayerContext = createContext<PageLayerInfo | null>(null);
