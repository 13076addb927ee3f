/** One kind of link the device has; `none` alone means no link at all. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/**
 * The device's network links. An abstract class rather than an interface so that it can serve as
 * its own service locator key.
 */
export abstract class ConnectivityMonitor {
  /** The links right now. */
  abstract checkConnectivity(): Promise<ConnectivityResult[]>;

  /**
   * Calls `listener` with each change of links reported from now on; a report identical to the
   * one this listener heard last is not repeated. Returns the unsubscribe function.
   */
  abstract onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void;
}
