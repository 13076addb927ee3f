import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import CalendarToday from '@mui/icons-material/CalendarToday';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import Place from '@mui/icons-material/Place';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import type { ReactNode } from 'react';
import { landingFooterCredit, landingHeadline } from '../../../core/app-config';
import { GOLD, NEAR_BLACK, palette } from '../../../core/theme';
import { useNavigator } from '../../../platform/navigation/navigator';
import { useAppPages } from '../../../core/navigation/app-pages';
import { CircularText, type CircularTextStyle } from './circular-text';
import { EmblemPicture } from './emblem-picture';
import { alpha } from '@mui/material/styles';

const TOP_TEXT: CircularTextStyle = { fontSize: 22, fontWeight: 900, letterSpacing: 2, color: GOLD };
const BOTTOM_TEXT: CircularTextStyle = { fontSize: 18, fontWeight: 900, letterSpacing: 0, color: GOLD };

const buttonText = { fontSize: 14, fontWeight: 900, letterSpacing: '0.5px', textTransform: 'none' } as const;

/**
 * The two ways in, by the name that the first frame (this page as the build draws it into
 * index.html) keeps of a tap made before the app has started.
 */
export type LandingWayIn = 'home' | 'login';
const wayIn = (way: LandingWayIn) => ({ 'data-first-frame-action': way });

/** The first page: the emblem, the dates and place, and the two ways in. */
export function LandingScreen() {
  const navigator = useNavigator();
  const pages = useAppPages();
  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        minHeight: '100%',
        bgcolor: palette.common.white,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <SportsSoccer
        aria-hidden
        sx={{
          position: 'absolute',
          top: -120,
          right: -120,
          fontSize: 450,
          color: alpha(palette.common.black, 0.02),
        }}
      />
      <EmojiEvents
        aria-hidden
        sx={{
          position: 'absolute',
          left: -80,
          bottom: -80,
          fontSize: 300,
          color: alpha(palette.gold.main, 0.03),
        }}
      />
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: '30px',
        }}
      >
        <Box sx={{ height: 40, flexShrink: 0 }} />
        <Emblem />
        <Typography
          component="h1"
          sx={{
            mt: 3,
            textAlign: 'center',
            fontSize: 34,
            fontWeight: 900,
            color: NEAR_BLACK,
            letterSpacing: '-0.5px',
            lineHeight: 1.1,
          }}
        >
          {landingHeadline()}
        </Typography>
        <Box sx={{ mt: 4, display: 'flex', justifyContent: 'center', gap: '12px', flexWrap: 'wrap' }}>
          <InfoChip icon={<CalendarToday />} text="09 - 23 AOÛT 2026" />
          <InfoChip icon={<Place />} text="VARIMO" />
        </Box>
        <Box sx={{ flexGrow: 3, minHeight: 32 }} />
        <Button
          variant="contained"
          disableElevation
          startIcon={<SportsSoccer />}
          onClick={() => void navigator.push(...pages.home)}
          {...wayIn('home')}
          sx={{
            ...buttonText,
            width: '100%',
            maxWidth: 340,
            height: 60,
            flexShrink: 0,
            bgcolor: GOLD,
            color: palette.common.black,
            boxShadow: '0 10px 20px rgba(245, 186, 33, 0.2)',
            '&:hover': { bgcolor: GOLD, boxShadow: '0 10px 20px rgba(245, 186, 33, 0.2)' },
          }}
        >
          CONSULTER LE TOURNOI
        </Button>
        <Button
          variant="outlined"
          startIcon={<AdminPanelSettingsOutlined />}
          onClick={() => void navigator.push(...pages.login)}
          {...wayIn('login')}
          sx={{
            ...buttonText,
            mt: 2,
            width: '100%',
            maxWidth: 340,
            height: 60,
            flexShrink: 0,
            color: NEAR_BLACK,
            borderRadius: '20px',
            border: '1.5px solid rgba(0, 0, 0, 0.1)',
            '&:hover': { border: '1.5px solid rgba(0, 0, 0, 0.1)' },
          }}
        >
          ESPACE ORGANISATEUR
        </Button>
        <Typography
          component="footer"
          sx={{
            mt: 6,
            mb: '20px',
            textAlign: 'center',
            fontSize: 10,
            fontWeight: 900,
            letterSpacing: '1.5px',
            color: alpha(palette.common.black, 0.3),
          }}
        >
          {landingFooterCredit()}
        </Typography>
      </Box>
    </Box>
  );
}

/** The logo in its glowing circle, with the tournament's name written around it. */
function Emblem() {
  return (
    <Box
      sx={{
        position: 'relative',
        height: 220,
        width: '100%',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <EmblemPicture
        size={120}
        eager
        sx={{
          width: 120,
          height: 120,
          borderRadius: '50%',
          objectFit: 'cover',
          bgcolor: palette.common.white,
          border: '2px solid rgba(245, 186, 33, 0.1)',
          boxShadow: '0 10px 40px -5px rgba(245, 186, 33, 0.3)',
        }}
      />
      <Box sx={{ position: 'absolute', left: '50%', top: '50%' }}>
        <CircularText
          text="TOURNOI"
          radius={65}
          startAngle={-Math.PI / 2}
          style={TOP_TEXT}
          counterClockwise={false}
        />
      </Box>
      <Box sx={{ position: 'absolute', left: '50%', top: '50%' }}>
        <CircularText
          text="DE LA SOLVARA"
          radius={65}
          startAngle={Math.PI / 2}
          style={BOTTOM_TEXT}
          counterClockwise
        />
      </Box>
    </Box>
  );
}

function InfoChip({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: '10px',
        bgcolor: palette.background.page,
        borderRadius: '16px',
        border: '1px solid rgba(0, 0, 0, 0.05)',
      }}
    >
      <Box component="span" sx={{ display: 'flex', color: GOLD, '& svg': { fontSize: 14 } }} aria-hidden>
        {icon}
      </Box>
      <Typography component="span" sx={{ fontSize: 11, fontWeight: 900, color: NEAR_BLACK }}>
        {text}
      </Typography>
    </Box>
  );
}
