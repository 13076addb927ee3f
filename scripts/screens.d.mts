import type { Locator, Page } from '@playwright/test';

export type Account = 'public' | 'organiser' | 'admin';
export interface Screen {
  readonly kind: 'tab' | 'drawer';
  readonly label: string;
  readonly accounts: readonly Account[];
  readonly first?: boolean;
  readonly leavesHome?: boolean;
  readonly content: (page: Page) => Locator;
}
type Tap = (target: Locator) => Promise<void>;

export const ACCOUNTS: Record<Exclude<Account, 'public'>, string>;
export const SCREENS: readonly Screen[];
export function screensOf(account: Account): Screen[];
export function openHome(
  page: Page,
  url: string,
  account: Account,
  tap: Tap,
  password: string,
): Promise<void>;
export function openScreen(page: Page, screen: Screen, tap: Tap): Promise<void>;
export function leaveScreen(page: Page, screen: Screen): Promise<void>;
