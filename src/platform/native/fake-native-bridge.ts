/**
 * Stands in for the Android shell's bridge in tests, so that the real plugin proxies of
 * `@capacitor/core` send their calls here. Install it before anything imports `@capacitor/core`:
 * core decides at import time that it runs on Android (it sees `androidBridge`) and which plugin
 * methods are native (the plugin headers). This leans on core's internals, hence its exact pin.
 */

export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: unknown;
}

type Answer = (options: Record<string, unknown>) => unknown;
type Callback = (data: unknown, error?: unknown) => void;

interface Listener {
  readonly plugin: string;
  readonly eventName: string;
  readonly callback: Callback;
}

/** How the device refuses a method it has no answer for. */
export class NativeRefusal extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

export class FakeNativeBridge {
  /** Every call the app made, in order, listeners included. */
  readonly calls: NativeCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly listeners = new Map<string, Listener>();
  private nextCallbackId = 1;

  /** Puts the bridge in place with the given plugins and their promise methods. */
  static install(plugins: Readonly<Record<string, readonly string[]>>): FakeNativeBridge {
    const bridge = new FakeNativeBridge();
    const headers = Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: [
        ...methods.map((method) => ({ name: method, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
      ],
    }));
    Object.assign(globalThis, {
      androidBridge: { postMessage: () => undefined },
      Capacitor: {
        PluginHeaders: headers,
        nativePromise: (plugin: string, method: string, options?: Record<string, unknown>) =>
          bridge.promise(plugin, method, options ?? {}),
        nativeCallback: (
          plugin: string,
          method: string,
          options: Record<string, unknown>,
          callback: Callback,
        ) => bridge.callback(plugin, method, options, callback),
      },
    });
    return bridge;
  }

  /** How the device answers `plugin.method`; a thrown error becomes a rejection. */
  answer(plugin: string, method: string, answer: Answer): void {
    this.answers.set(`${plugin}.${method}`, answer);
  }

  /** The device raises an event for the plugin's listeners. */
  emit(plugin: string, eventName: string, data: unknown): void {
    for (const listener of [...this.listeners.values()]) {
      if (listener.plugin === plugin && listener.eventName === eventName) listener.callback(data);
    }
  }

  listenerCount(plugin: string, eventName: string): number {
    return [...this.listeners.values()].filter((l) => l.plugin === plugin && l.eventName === eventName)
      .length;
  }

  /** The calls made to one plugin, listeners left out. */
  callsTo(plugin: string): NativeCall[] {
    return this.calls.filter(
      (call) => call.plugin === plugin && call.method !== 'addListener' && call.method !== 'removeListener',
    );
  }

  private async promise(plugin: string, method: string, options: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ plugin, method, options });
    if (method === 'removeListener') {
      this.listeners.delete(String(options.callbackId));
      return undefined;
    }
    const answer = this.answers.get(`${plugin}.${method}`);
    if (answer === undefined) {
      throw new NativeRefusal(`${plugin}.${method} is not implemented on android`, 'UNIMPLEMENTED');
    }
    await Promise.resolve();
    return answer(options);
  }

  private callback(
    plugin: string,
    method: string,
    options: Record<string, unknown>,
    callback: Callback,
  ): string {
    this.calls.push({ plugin, method, options });
    if (method !== 'addListener') throw new Error(`No callback method ${plugin}.${method} in this fake`);
    const id = String(this.nextCallbackId++);
    this.listeners.set(id, { plugin, eventName: String(options.eventName), callback });
    return id;
  }
}
