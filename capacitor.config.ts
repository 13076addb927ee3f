import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'fr.tournoi.gestion',
  appName: 'Gestion Tournoi',
  // The Vite build, as `npm run build` leaves it.
  webDir: 'dist',
  plugins: {
    // Android draws the status bar icon as a silhouette: a launcher icon would show as a square.
    LocalNotifications: { smallIcon: 'ic_stat_tournoi' },
  },
};

export default config;
