import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineRounded';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import type { Regulation } from '../../../models/regulation';
import { PageBar } from '../../../ui/page-bar';
import { pageStateOf } from '../../../ui/page-state';
import { PageStateShell } from '../../../ui/page-state-shell';
import type { RetryLook } from '../../../ui/retry-view';
import { SafeHtml } from '../../../ui/safe-html';
import { LoadRegulations } from './regulation-event';
import { regulationHtmlStyles } from './regulation-html-styles';
import { RegulationBloc } from './regulation-bloc';
import { RegulationError, RegulationInitial, RegulationLoaded, RegulationLoading } from './regulation-state';
import { TechnicalSheet } from './technical-sheet';
import { Centered } from '../../../ui/centered';

/** The tournament's rules: the first document the server gives, with its technical sheet. */
export function RegulationScreen() {
  const bloc = useBloc(RegulationBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    if (bloc.state instanceof RegulationInitial) bloc.add(new LoadRegulations());
  }, [bloc]);

  const view = pageStateOf(state, {
    loading: [RegulationInitial, RegulationLoading],
    failed: RegulationError,
    loaded: RegulationLoaded,
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.page' }}>
      <PageBar title="Règlement du Tournoi" />
      {/* Focusable so that the rules scroll from the keyboard too: they hold nothing else to focus. */}
      <Box component="main" tabIndex={0} sx={{ flex: 1, overflowY: 'auto' }}>
        <PageStateShell
          state={view}
          loadingLabel="Chargement du règlement"
          failure={{ onRetry: () => bloc.add(new LoadRegulations()), look: RULES_RETRY_LOOK }}
        >
          {({ regulations: [first] }) =>
            first === undefined ? (
              <Centered column px={3} centerText>
                <Typography>Aucun règlement disponible.</Typography>
              </Centered>
            ) : (
              <RegulationDocument regulation={first} />
            )
          }
        </PageStateShell>
      </Box>
    </Box>
  );
}

const RULES_RETRY_LOOK: RetryLook = {
  icon: <ErrorOutline aria-hidden sx={{ color: 'error.main', fontSize: 48 }} />,
  message: { mt: 2, color: 'grey.600', fontWeight: 600, textAlign: 'center' },
  button: 'wide',
  px: 3,
};

function RegulationDocument({ regulation }: { regulation: Regulation }) {
  return (
    <Box component="article" sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '24px' }}>
      <Box sx={{ bgcolor: 'nearBlack.main', borderRadius: '16px', p: '24px' }}>
        <Typography sx={{ color: 'gold.main', fontSize: 10, fontWeight: 700, letterSpacing: '1px' }}>
          DOCUMENT OFFICIEL
        </Typography>
        <Typography component="h2" sx={{ mt: '8px', color: 'common.white', fontSize: 18, fontWeight: 900 }}>
          {regulation.titre}
        </Typography>
      </Box>
      {regulation.parametres_techniques !== null && (
        <TechnicalSheet parameters={regulation.parametres_techniques} />
      )}
      <Box
        data-testid="regulation-text"
        sx={{
          bgcolor: 'common.white',
          borderRadius: '16px',
          p: '24px',
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.05)',
          overflowWrap: 'anywhere',
        }}
      >
        <SafeHtml
          html={regulation.contenu}
          elementStyles={regulationHtmlStyles}
          sx={{ fontSize: 14, lineHeight: 1.6, color: 'rgba(0, 0, 0, 0.87)' }}
        />
      </Box>
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
