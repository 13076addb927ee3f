import type { FirebaseApp } from 'firebase/app';
import { registerSW } from 'virtual:pwa-register';
import { initDependencies } from './app/init-dependencies';
import { startNotifications } from './app/start-notifications';
import { initializePushService } from './core/push/initialize-push-service';
import { startApp } from './core/startup/start-app';
import { SyncService } from './core/sync/sync-service';
import { TournamentApp } from './app/tournament-app';
import { serviceLocator } from './platform/service-locator';

// The shell is precached so that the app opens without a network.
registerSW({ immediate: true });

let pushApp: FirebaseApp | undefined;

void startApp(document.getElementById('root') ?? document.body, {
  initializePushService: async () => {
    pushApp = await initializePushService();
    return pushApp;
  },
  initDependencies: () => initDependencies(),
  startServices: () => {
    serviceLocator.get(SyncService).start();
    startNotifications(pushApp);
  },
  app: () => <TournamentApp />,
});
