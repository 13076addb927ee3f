import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'fr.tournoi.gestion',
  appName: 'Gestion Tournoi',
  // The Vite build, as `npm run build` leaves it.
  webDir: 'dist',
  android: {
    // Targeting SDK 35 draws the app edge to edge on Android 15 and later. The shell sets the
    // WebView's margins to the status and gesture bars there, rather than the pages padding
    // themselves by the CSS safe-area insets: the WebView reports those insets for the system bars
    // only in its recent releases, which a phone may not have. Earlier Androids are left as they are.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // Android draws the status bar icon as a silhouette: a launcher icon would show as a square.
    LocalNotifications: { smallIcon: 'ic_stat_tournoi' },
  },
};

export default config;
