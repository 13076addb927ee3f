/*
 * Builds the list of adapters through which the local cache stores its records and enumeration
 * members. Records nest: DashboardData holds a DashboardStats, which in turn may hold a
 * BestScorer, and each of these is stored through an adapter of its own. The list therefore has to
 * include the types found inside other records as well as those kept directly in a box. Each call
 * builds new adapter instances.
 */
import type { BoxAdapter } from '../platform/box/box-adapter';
import { AppNotificationAdapter } from './app-notification-adapter';
import { BestAttackAdapter } from './best-attack-adapter';
import { BestDefenseAdapter } from './best-defense-adapter';
import { BestScorerAdapter } from './best-scorer-adapter';
import { DashboardDataAdapter } from './dashboard-data-adapter';
import { DashboardStatsAdapter } from './dashboard-stats-adapter';
import { ExpenseAdapter } from './expense-adapter';
import { ExpenseCategoryAdapter } from './expense-category-adapter';
import { GalleryAdapter } from './gallery-adapter';
import { GroupAdapter } from './group-adapter';
import { GroupStandingAdapter } from './group-standing-adapter';
import { MatchAdapter } from './match-adapter';
import { MatchDetailsAdapter } from './match-details-adapter';
import { MatchEventAdapter } from './match-event-adapter';
import { MatchEventTypeAdapter } from './match-event-type-adapter';
import { NewsArticleAdapter } from './news-article-adapter';
import { PhaseAdapter } from './phase-adapter';
import { PlayerAdapter } from './player-adapter';
import { RefereeAdapter } from './referee-adapter';
import { RegulationAdapter } from './regulation-adapter';
import { ScorerAdapter } from './scorer-adapter';
import { StandingRowAdapter } from './standing-row-adapter';
import { StandingStatsAdapter } from './standing-stats-adapter';
import { StatutMatchAdapter } from './statut-match-adapter';
import { SyncQueueItemAdapter } from './sync-queue-item-adapter';
import { TeamAdapter } from './team-adapter';
import { TopScorerAdapter } from './top-scorer-adapter';
import { TournamentWinnerAdapter } from './tournament-winner-adapter';
import { UserAdapter } from './user-adapter';
import { VenueAdapter } from './venue-adapter';

/** One of each record adapter, in the order the local cache registers them. */
export function createCacheAdapters(): BoxAdapter<unknown>[] {
  // A position here is not a type number: BestScorerAdapter stands after TournamentWinnerAdapter
  // yet carries its own number, 12. Nor does the order follow nesting, since DashboardDataAdapter
  // comes before the DashboardStatsAdapter it relies on. When a record gains a field of a new
  // record type, that type's adapter belongs in this list too.
  return [
    new UserAdapter(),
    new TeamAdapter(),
    new PlayerAdapter(),
    new VenueAdapter(),
    new PhaseAdapter(),
    new GroupAdapter(),
    new StatutMatchAdapter(),
    new MatchAdapter(),
    new ScorerAdapter(),
    new MatchEventTypeAdapter(),
    new MatchEventAdapter(),
    new MatchDetailsAdapter(),
    new RefereeAdapter(),
    new DashboardDataAdapter(),
    new DashboardStatsAdapter(),
    new TournamentWinnerAdapter(),
    new BestScorerAdapter(),
    new BestAttackAdapter(),
    new BestDefenseAdapter(),
    new TopScorerAdapter(),
    new SyncQueueItemAdapter(),
    new ExpenseCategoryAdapter(),
    new ExpenseAdapter(),
    new RegulationAdapter(),
    new GroupStandingAdapter(),
    new StandingRowAdapter(),
    new StandingStatsAdapter(),
    new GalleryAdapter(),
    new AppNotificationAdapter(),
    new NewsArticleAdapter(),
  ];
}
