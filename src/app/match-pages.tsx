import { BlocProvider } from '../platform/bloc/bloc-provider';
import { serviceLocator } from '../platform/service-locator';
import { MatchBloc } from '../features/matches/presentation/detail/match-bloc';
import { MatchDetailScreen } from '../features/matches/presentation/detail/match-detail-screen';

/** The match page over a fresh match bloc, for pages of other features. */
export function MatchDetailPage({ matchId }: { matchId: number }) {
  return (
    <BlocProvider create={() => serviceLocator.get(MatchBloc)}>
      <MatchDetailScreen matchId={matchId} />
    </BlocProvider>
  );
}
