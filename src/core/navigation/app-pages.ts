import { useState } from 'react';
import type { PageBuilder, PageOptions } from '../../platform/navigation/navigator-state';
import type { DateTime } from '../../platform/date-time';
import { ServiceToken, serviceLocator } from '../../platform/service-locator';

/** A page and its options, spread into the navigator: `navigator.push(...pages.home)`. */
export type AppPage = readonly [PageBuilder, PageOptions];

/**
 * The pages that a feature opens outside itself. Features never import each other: the app's
 * composition root builds these (lazily loaded) and registers them here.
 */
export interface AppPages {
  readonly landing: AppPage;
  readonly login: AppPage;
  readonly home: AppPage;
  /** The match page over a fresh match bloc. */
  matchDetail(matchId: number): AppPage;
  /** The stored notifications, over a fresh notifications bloc. */
  readonly notifications: AppPage;
  /** One message in full; the body is rich text. */
  notificationDetail(title: string, body: string, date: DateTime): AppPage;
}

export const appPagesToken = new ServiceToken<AppPages>('AppPages');

/** The app's pages, looked up once per component. */
export function useAppPages(): AppPages {
  const [pages] = useState(() => serviceLocator.get(appPagesToken));
  return pages;
}
