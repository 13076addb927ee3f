import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'fr.tournoi.gestion',
  appName: 'Gestion Tournoi',
  // The Vite build, as `npm run build` leaves it.
  webDir: 'dist',
};

export default config;
