import type { FirebaseApp } from 'firebase/app';
import { initDependencies } from './app/init-dependencies';
import { keepNotificationsFresh } from './app/keep-notifications-fresh';
import { InstallationService } from './core/installation/installation-service';
import { initializePushService } from './core/push/initialize-push-service';
import { startApp } from './core/startup/start-app';
import { TournamentApp } from './app/tournament-app';
import { warmUp } from './app/warm-up';
import { isNativePlatform } from './platform/native/native-platform';
import { afterLargestPaint } from './platform/scheduling/after-largest-paint';
import { runWhenIdle } from './platform/scheduling/run-when-idle';
import { serviceLocator } from './platform/service-locator';

// The shell is precached so that the app opens without a network. The Android app carries its
// files inside it: a worker there would only serve an older copy after an update.
const startPrecache = isNativePlatform()
  ? null
  : () => import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));

let pushApp: FirebaseApp | undefined;

void startApp(document.getElementById('root') ?? document.body, {
  initializePushService: async () => {
    pushApp = await initializePushService();
    return pushApp;
  },
  initDependencies: () => initDependencies(),
  startServices: (appDrawn) => {
    keepNotificationsFresh();
    // The landing page needs none of what follows: it starts once the app has drawn that page and
    // the page its largest element, or at the first tap, so that nothing shares the link or the
    // processor with the first page.
    const landingDrawn = Promise.all([appDrawn, afterLargestPaint()]).then(() => undefined);
    void landingDrawn.then(() => {
      // Queued writes start replaying at once, with the matches whose writes they are.
      import('./app/register-replay')
        .then(({ startReplay }) => startReplay())
        .catch((error: unknown) =>
          console.error(`❌ [main] the replay could not be started: ${String(error)}`),
        );
      // Neither push nor the server's knowing this installation is wanted before a quiet moment.
      runWhenIdle(() => {
        void import('./app/start-notifications').then(
          ({ startNotifications }) => startNotifications(pushApp),
          (error: unknown) => console.warn(`⚠️ [main] notifications could not be started: ${String(error)}`),
        );
        void serviceLocator.get(InstallationService).registerInstallation();
      });
    });
    void warmUp(startPrecache, landingDrawn);
  },
  app: () => <TournamentApp />,
});
