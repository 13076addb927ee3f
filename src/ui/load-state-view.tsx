import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { LoadFrameProps } from './lazy-view';

const CODE_UNREACHABLE = "Impossible d'ouvrir la page. Vérifiez votre connexion.";
const CODE_GONE =
  "Impossible d'ouvrir la page. Une nouvelle version de l'application est en ligne : rechargez-la pour ouvrir cette page.";

/**
 * The body of a page whose code is not in: a centred gold spinner while it comes; when it cannot
 * come, why, with "RÉESSAYER", or, when a new version replaced it, "RECHARGER", which reloads
 * only when tapped, so that nothing typed on the pages below is lost before the user is ready.
 */
export function LoadStateView({ state, retry, reload }: Omit<LoadFrameProps<unknown>, 'props'>) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
      }}
    >
      {state === 'loading' ? (
        <CircularProgress sx={{ color: 'gold.main' }} aria-label="Chargement de la page" />
      ) : (
        <>
          <Typography role="alert" sx={{ fontWeight: 600, color: 'grey.800' }}>
            {state === 'gone' ? CODE_GONE : CODE_UNREACHABLE}
          </Typography>
          <Button
            variant="contained"
            disableElevation
            onClick={state === 'gone' ? reload : retry}
            sx={{ mt: 3, bgcolor: 'gold.main', color: 'gold.contrastText', fontWeight: 700 }}
          >
            {state === 'gone' ? 'RECHARGER' : 'RÉESSAYER'}
          </Button>
        </>
      )}
    </Box>
  );
}
