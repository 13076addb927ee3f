import Typography from '@mui/material/Typography';
import { GOLD, palette } from '../../../core/theme';
import { EmblemPicture } from './emblem-picture';

/** The top of the sign-in page: the emblem, the tournament and the page's title. */
export function LoginHeader() {
  return (
    <>
      <EmblemPicture
        size={100}
        sx={{
          width: 100,
          height: 100,
          borderRadius: '50%',
          objectFit: 'cover',
          border: '2px solid rgba(245, 186, 33, 0.1)',
          boxShadow: '0 10px 20px rgba(245, 186, 33, 0.2)',
        }}
      />
      <Typography
        sx={{
          mt: 4,
          color: GOLD,
          fontSize: 12,
          fontWeight: 900,
          letterSpacing: '4px',
          textAlign: 'center',
        }}
      >
        TOURNOI DE LA SOLVARA
      </Typography>
      <Typography
        component="h1"
        sx={{
          mt: 1,
          color: palette.common.black,
          fontSize: 26,
          fontWeight: 900,
          lineHeight: 1.1,
          textAlign: 'center',
        }}
      >
        Espace Organisateur
      </Typography>
      <Typography sx={{ mt: 1.5, color: 'grey.600', fontSize: 14, fontWeight: 500, textAlign: 'center' }}>
        Veuillez vous authentifier pour accéder aux outils de gestion.
      </Typography>
    </>
  );
}
