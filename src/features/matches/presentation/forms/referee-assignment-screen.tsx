import Box from '@mui/material/Box';
import type { Match } from '../../../../models/match';
import { palette } from '../../../../core/theme';
import { PageBar } from '../../../../ui/page-bar';
import type { MatchBloc } from '../detail/match-bloc';
import { PendingSendBar } from './pending-send-bar';
import { RefereeEntrySection } from './referee-entry-section';
import { RefereeListSection } from './referee-list-section';
import { useRefereeAssignmentForm } from './use-referee-assignment-form';

export interface RefereeAssignmentScreenProps {
  readonly match: Match;
  /** The detail page's bloc; this page neither creates nor closes it. */
  readonly matchBloc: MatchBloc;
}

/**
 * "Assignation des Arbitres": collects officials with their roles and sends them in one
 * `AssignReferees`, then closes; the detail page beneath reports the outcome.
 */
export function RefereeAssignmentScreen({ match, matchBloc }: RefereeAssignmentScreenProps) {
  const form = useRefereeAssignmentForm(match, matchBloc);
  return (
    <Box
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.background.page }}
    >
      <PageBar title="Assignation des Arbitres" />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <RefereeEntrySection form={form} />
        <RefereeListSection form={form} />
        <PendingSendBar
          label="CONFIRMER L'ASSIGNATION"
          background={palette.blue.main}
          color="#FFFFFF"
          lettering={{ fontWeight: 700 }}
          onSend={form.send}
        />
      </Box>
    </Box>
  );
}
