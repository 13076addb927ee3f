import Box from '@mui/material/Box';
import type { Match } from '../../../../models/match';
import { palette } from '../../../../core/theme';
import { PageBar } from '../../../../ui/page-bar';
import type { MatchBloc } from '../detail/match-bloc';
import { GoalScorerEntrySection } from './goal-scorer-entry-section';
import { GoalScorersListSection } from './goal-scorers-list-section';
import { PendingSendBar } from './pending-send-bar';
import { useGoalScorersForm } from './use-goal-scorers-form';

export interface GoalScorersScreenProps {
  readonly match: Match;
  /** The detail page's bloc; this page neither creates nor closes it. */
  readonly matchBloc: MatchBloc;
}

/**
 * "Attribution des Buteurs": builds a list of scorers for a finished match and sends it in one
 * `AddScorers`, then closes; the detail page beneath reports the outcome.
 */
export function GoalScorersScreen({ match, matchBloc }: GoalScorersScreenProps) {
  const form = useGoalScorersForm(match, matchBloc);
  return (
    <Box
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.background.page }}
    >
      <PageBar title="Attribution des Buteurs" />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <GoalScorerEntrySection form={form} />
        <GoalScorersListSection form={form} />
        <PendingSendBar
          label="CONFIRMER ET ENVOYER"
          background={palette.amber.main}
          color="#000000"
          lettering={{ fontWeight: 900, letterSpacing: 1 }}
          clearOfSystemInset
          onSend={form.send}
        />
      </Box>
    </Box>
  );
}
