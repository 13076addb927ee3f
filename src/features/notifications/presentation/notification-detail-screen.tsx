import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import type { DateTime } from '../../../platform/date-time';
import { useNavigator } from '../../../platform/navigation/navigator';
import { palette } from '../../../core/theme';
import { PageBar } from '../../../ui/page-bar';
import { popRoute } from '../../../ui/pop-route';
import { SafeHtml } from '../../../ui/safe-html';
import { detailDateText } from './notification-dates';

export interface NotificationDetailProps {
  readonly title: string;
  /** Rich text; sanitised before it is rendered. */
  readonly body: string;
  readonly date: DateTime;
}

/** One message in full; needs no bloc, so the push service can open it too. */
export function NotificationDetailScreen({ title, body, date }: NotificationDetailProps) {
  const navigator = useNavigator();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: palette.common.white }}>
      <PageBar title="Détail du message" />
      <Box component="main" sx={{ p: 3 }}>
        <Box
          sx={{
            mx: 'auto',
            width: 80,
            height: 80,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(palette.gold.main, 0.1),
            color: palette.gold.main,
          }}
        >
          <NotificationsActive sx={{ fontSize: 40 }} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 3, color: palette.grey[600] }}>
          <AccessTime sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 13 }}>{detailDateText(date)}</Typography>
        </Box>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 900, mt: 1.5 }}>
          {title}
        </Typography>
        <Divider sx={{ my: 2 }} />
        <SafeHtml html={body} sx={{ fontSize: 16, lineHeight: 1.6, overflowWrap: 'anywhere' }} />
        <Box sx={{ textAlign: 'center', mt: 4 }}>
          <Button
            variant="contained"
            onClick={popRoute(navigator)}
            sx={{ bgcolor: 'gold.main', color: 'gold.contrastText', fontWeight: 700 }}
          >
            RETOUR
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
