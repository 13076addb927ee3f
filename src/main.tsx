import { registerSW } from 'virtual:pwa-register';
import { initDependencies } from './app/init-dependencies';
import { InstallationService } from './core/installation/installation-service';
import { initializePushService } from './core/push/initialize-push-service';
import { startApp } from './core/startup/start-app';
import { SyncService } from './core/sync/sync-service';
import { TournamentApp } from './app/tournament-app';
import { serviceLocator } from './platform/service-locator';

// The shell is precached so that the app opens without a network.
registerSW({ immediate: true });

void startApp(document.getElementById('root') ?? document.body, {
  initializePushService: () => initializePushService(),
  initDependencies: () => initDependencies(),
  startServices: () => {
    serviceLocator.get(SyncService).start();
    // Not awaited: the first page never waits for the server to hear of this installation.
    void serviceLocator.get(InstallationService).registerInstallation();
  },
  app: () => <TournamentApp />,
});
