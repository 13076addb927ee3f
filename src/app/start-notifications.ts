import type { FirebaseApp } from 'firebase/app';
import { boxStore } from '../platform/box/box-store';
import { isNativePlatform } from '../platform/native/native-platform';
import { navigatorKeyToken } from '../platform/navigation/navigator-key';
import { BrowserLocalNotifications } from '../platform/push/browser-local-notifications';
import { BrowserPushClient } from '../platform/push/browser-push-client';
import type { LocalNotifications } from '../platform/push/local-notifications';
import type { PushClient } from '../platform/push/push-client';
import type { PushMessage } from '../platform/push/push-message';
import { PreferenceStoreKey } from '../platform/preferences/preference-store';
import { serviceLocator } from '../platform/service-locator';
import { appPagesToken } from '../core/navigation/app-pages';
import { DeliveredNotificationsCopier } from '../core/push/delivered-notifications-copier';
import { NotificationService } from '../core/push/notification-service';
import { describeError } from '../platform/describe-error';

interface NotificationClients {
  readonly messaging: PushClient | null;
  readonly localNotifications: LocalNotifications | null;
  readonly storeOpenedMessage?: (message: PushMessage) => Promise<void>;
}

/**
 * Registers the notification service over the device's push and starts it without waiting: its
 * steps may wait on the user (permission) or the network (token), never on the app's start.
 * Inside the Android shell push goes through the native plugins, whatever `pushApp` is: the
 * shell's WebView has no Push API, so there is no web push app there.
 */
export function startNotifications(pushApp: FirebaseApp | undefined): void {
  if (!isNativePlatform()) {
    register({
      messaging: pushApp === undefined ? null : new BrowserPushClient(pushApp),
      localNotifications: pushApp === undefined ? null : new BrowserLocalNotifications(),
    });
    return;
  }
  startNativeNotifications().catch((error: unknown) =>
    console.warn(`⚠️ [NotificationService] native push could not be started: ${describeError(error)}`),
  );
}

async function startNativeNotifications(): Promise<void> {
  // Loaded here only, so that the web build's first screen does not carry the native plugins.
  const [
    { NativePushClient },
    { NativeOpenedTaps },
    { NativeLocalNotifications },
    { NativeDeliveredNotifications },
    { onAppResumed },
  ] = await Promise.all([
    import('../platform/push/native-push-client'),
    import('../platform/push/native-opened-taps'),
    import('../platform/push/native-local-notifications'),
    import('../platform/push/native-delivered-notifications'),
    import('../platform/display/on-app-resumed'),
  ]);
  // What Android showed while the app was closed or behind, and the user has not tapped.
  const copier = new DeliveredNotificationsCopier(new NativeDeliveredNotifications(), boxStore);
  register({
    messaging: new NativePushClient(new NativeOpenedTaps(serviceLocator.get(PreferenceStoreKey))),
    localNotifications: new NativeLocalNotifications(),
    // Android hands a tapped notification to the app without having told it of the message, which
    // the tray copy may have stored meanwhile.
    storeOpenedMessage: (message) => copier.storeOpened(message),
  });
  const copy = () =>
    void copier
      .copy()
      .catch((error: unknown) =>
        console.warn(
          `⚠️ [NotificationService] the notifications shown by Android could not be read: ${describeError(error)}`,
        ),
      );
  copy();
  onAppResumed(copy);
}

function register(clients: NotificationClients): void {
  serviceLocator.registerLazySingleton(
    NotificationService,
    () =>
      new NotificationService({
        ...clients,
        navigatorKey: serviceLocator.get(navigatorKeyToken),
        pages: () => serviceLocator.get(appPagesToken),
        boxes: boxStore,
      }),
  );
  void serviceLocator.get(NotificationService).initialize();
}
