import { ConnectivityMonitor, type ConnectivityResult } from './connectivity-monitor';
import { DistinctReports } from './distinct-reports';

/** The Network Information API, where the browser has it (Chrome on Android). */
export interface NetworkInformationLike {
  readonly type?: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

/** What the monitor reads of the browser. */
export interface ConnectivityEnvironment {
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

const LINK_TYPES: Readonly<Record<string, ConnectivityResult>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
};

/**
 * Connectivity from `navigator.onLine` and the online and offline events, refined by the link
 * type where the browser tells it. `onLine` true only means a network is there, not that the
 * server can be reached: the API client decides that.
 */
export class BrowserConnectivityMonitor extends ConnectivityMonitor {
  private readonly reports = new DistinctReports(
    () => this.listenToBrowser(true),
    () => this.listenToBrowser(false),
  );
  private readonly announce = () => this.reports.report(this.current());

  constructor(private readonly environment: ConnectivityEnvironment = window) {
    super();
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return this.current();
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    return this.reports.listen(listener);
  }

  private current(): ConnectivityResult[] {
    const { onLine, connection } = this.environment.navigator;
    if (!onLine) return ['none'];
    const type = connection?.type;
    return [(type !== undefined && LINK_TYPES[type]) || 'other'];
  }

  private listenToBrowser(on: boolean): void {
    const connection = this.environment.navigator.connection;
    if (on) {
      this.environment.addEventListener('online', this.announce);
      this.environment.addEventListener('offline', this.announce);
      connection?.addEventListener('change', this.announce);
    } else {
      this.environment.removeEventListener('online', this.announce);
      this.environment.removeEventListener('offline', this.announce);
      connection?.removeEventListener('change', this.announce);
    }
  }
}
