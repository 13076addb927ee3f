/**
 * What the push handling uses of a service worker's global scope, so that it can be driven by a
 * fake in tests. The real scope (`self` in the worker) has all of it.
 */
export interface WorkerScope {
  readonly clients: WorkerClients;
  readonly registration: WorkerRegistration;
  addEventListener(type: 'push', listener: (event: WorkerPushEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: WorkerNotificationClick) => void): void;
}

export interface WorkerClients {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WorkerWindow[]>;
  openWindow(url: string): Promise<unknown>;
}

/** A page of the app, open in a tab or window. */
export interface WorkerWindow {
  readonly focused: boolean;
  readonly visibilityState: DocumentVisibilityState;
  postMessage(message: unknown, transfer: Transferable[]): void;
  focus(): Promise<unknown>;
}

export interface WorkerRegistration {
  /** The address the app lives under, ending with "/". */
  readonly scope: string;
  showNotification(title: string, options: NotificationOptions): Promise<void>;
}

export interface WorkerPushEvent {
  readonly data: { json(): unknown; text(): string } | null;
  waitUntil(work: Promise<unknown>): void;
}

export interface WorkerNotificationClick {
  readonly notification: {
    readonly title: string;
    readonly body: string;
    readonly data: unknown;
    close(): void;
  };
  waitUntil(work: Promise<unknown>): void;
}
