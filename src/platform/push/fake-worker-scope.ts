import type { WorkerNotificationClick, WorkerPushEvent, WorkerScope, WorkerWindow } from './worker-scope';

export interface FakeWindowOptions {
  readonly focused?: boolean;
  readonly visible?: boolean;
  /** Whether the page listens to the worker yet (false: still starting); true unless given. */
  readonly listening?: boolean;
}

/** A page of the app as the worker sees it: what the worker posted to it, and whether it was focused. */
export class FakeWorkerWindow implements WorkerWindow {
  readonly posted: unknown[] = [];
  focusCount = 0;
  readonly focused: boolean;
  readonly visibilityState: DocumentVisibilityState;
  private readonly listening: boolean;

  constructor({ focused = false, visible = focused, listening = true }: FakeWindowOptions = {}) {
    this.focused = focused;
    this.visibilityState = visible ? 'visible' : 'hidden';
    this.listening = listening;
  }

  postMessage(message: unknown, transfer: Transferable[]): void {
    this.posted.push(message);
    // A listening page says it took what came with a port to answer on, as the app's pages do.
    const [port] = transfer;
    if (this.listening && port instanceof MessagePort) {
      port.postMessage('taken');
      port.close();
    }
  }

  async focus(): Promise<unknown> {
    this.focusCount += 1;
    return this;
  }
}

export interface ShownWorkerNotification {
  readonly title: string;
  readonly options: NotificationOptions;
}

/**
 * A service worker's scope for tests: the open pages are given, what the worker shows and opens is
 * recorded, and a test delivers push messages and taps. Only the events the worker handles exist.
 */
export class FakeWorkerScope implements WorkerScope {
  readonly shown: ShownWorkerNotification[] = [];
  readonly opened: string[] = [];
  private readonly listeners = new Map<string, (event: never) => void>();

  constructor(
    private readonly windows: readonly FakeWorkerWindow[] = [],
    readonly scopeUrl = 'http://localhost:5173/',
  ) {}

  readonly clients = {
    matchAll: async (options: { type: 'window'; includeUncontrolled: boolean }) => {
      if (options.type !== 'window' || !options.includeUncontrolled) {
        throw new Error('the worker must look at every window of the app, controlled or not');
      }
      return this.windows;
    },
    openWindow: async (url: string) => {
      this.opened.push(url);
      return null;
    },
  };

  get registration() {
    return {
      scope: this.scopeUrl,
      showNotification: async (title: string, options: NotificationOptions) => {
        this.shown.push({ title, options });
      },
    };
  }

  addEventListener(type: 'push', listener: (event: WorkerPushEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: WorkerNotificationClick) => void): void;
  addEventListener(type: string, listener: (event: never) => void): void {
    if (type !== 'push' && type !== 'notificationclick') throw new Error(`no "${type}" event in this fake`);
    this.listeners.set(type, listener);
  }

  /** A push message with the given payload text (null: no payload); resolves once handled. */
  async push(payload: string | null): Promise<void> {
    const work: Array<Promise<unknown>> = [];
    const event: WorkerPushEvent = {
      data: payload === null ? null : { json: () => JSON.parse(payload) as unknown, text: () => payload },
      waitUntil: (promise) => void work.push(promise),
    };
    this.listener<WorkerPushEvent>('push')(event);
    await Promise.all(work);
  }

  /** A tap on a notification shown with `data`; resolves once handled. Gives whether it was closed. */
  async tap(title: string, body: string, data: unknown): Promise<boolean> {
    const work: Array<Promise<unknown>> = [];
    let closed = false;
    this.listener<WorkerNotificationClick>('notificationclick')({
      notification: { title, body, data, close: () => void (closed = true) },
      waitUntil: (promise) => void work.push(promise),
    });
    await Promise.all(work);
    return closed;
  }

  private listener<E>(type: string): (event: E) => void {
    const listener = this.listeners.get(type);
    if (listener === undefined) throw new Error(`the worker does not handle "${type}"`);
    return listener as (event: E) => void;
  }
}
