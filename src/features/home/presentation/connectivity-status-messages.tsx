/*
 * Holds the two snack bar messages for losing and regaining the connection, orange and green, each
 * with a duration of three seconds.
 */
import SignalWifiConnectedNoInternet4 from '@mui/icons-material/SignalWifiConnectedNoInternet4';
import Wifi from '@mui/icons-material/Wifi';
import type { StatusMessage } from '../../../ui/snack-bar';

export const OFFLINE_MESSAGE: StatusMessage = {
  message: 'Mode Hors-ligne activé',
  backgroundColor: '#F57C00',
  icon: <SignalWifiConnectedNoInternet4 />,
  durationMs: 3000,
};

export const RECONNECTED_MESSAGE: StatusMessage = {
  message: 'Connexion rétablie',
  backgroundColor: '#388E3C',
  icon: <Wifi />,
  durationMs: 3000,
};
