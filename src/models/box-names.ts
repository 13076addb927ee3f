/** The boxes of the local cache. The version in the names lets a new record layout start afresh. */
export const USER_BOX = 'user_v10_box';
export const USER_MANAGEMENT_BOX = 'user_management_v10_box';
export const MATCHES_BOX = 'matches_v10_box';
export const EVENTS_BOX = 'events_v10_box';
export const TEAMS_BOX = 'teams_v10_box';
export const DASHBOARD_BOX = 'dashboard_v10_box';
export const CATEGORIES_BOX = 'categories_v10_box';
export const EXPENSES_BOX = 'expenses_v10_box';
export const REGLEMENTS_BOX = 'reglements_v10_box';
export const RANKINGS_BOX = 'rankings_v10_box';
export const GALLERIES_BOX = 'galleries_v10_box';
export const PHASES_BOX = 'phases_v10_box';
export const PHASE_DETAILS_BOX = 'phase_details_v10_box';
export const NOTIFICATIONS_BOX = 'notifications_v10_box';
export const NEWS_BOX = 'news_v10_box';
export const SYNC_QUEUE_BOX = 'sync_queue';

/** Every box, in the order the cache opens them. */
export const CACHE_BOX_NAMES: readonly string[] = [
  USER_BOX,
  USER_MANAGEMENT_BOX,
  MATCHES_BOX,
  EVENTS_BOX,
  TEAMS_BOX,
  DASHBOARD_BOX,
  CATEGORIES_BOX,
  EXPENSES_BOX,
  REGLEMENTS_BOX,
  RANKINGS_BOX,
  GALLERIES_BOX,
  PHASES_BOX,
  PHASE_DETAILS_BOX,
  NOTIFICATIONS_BOX,
  NEWS_BOX,
  SYNC_QUEUE_BOX,
];
