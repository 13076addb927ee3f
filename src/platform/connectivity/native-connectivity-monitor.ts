import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import { ConnectivityMonitor, type ConnectivityResult } from './connectivity-monitor';
import { DistinctReports } from './distinct-reports';

/** What the monitor uses of the network plugin. */
export type NativeNetwork = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

function resultsOf(status: ConnectionStatus): ConnectivityResult[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    default:
      // Connected through a link Android does not name (or names "none" while switching).
      return ['other'];
  }
}

/**
 * Connectivity from Android's own network callbacks, which the shell's WebView does not pass on
 * reliably as online and offline events. As with the browser's, connected only means a network is
 * there; the API client decides whether the server can be reached.
 */
export class NativeConnectivityMonitor extends ConnectivityMonitor {
  private handle: Promise<PluginListenerHandle> | undefined;
  private readonly reports = new DistinctReports(
    () => this.listenToDevice(),
    () => this.stopListening(),
  );

  constructor(private readonly network: NativeNetwork = Network) {
    super();
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return resultsOf(await this.network.getStatus());
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    return this.reports.listen(listener);
  }

  private listenToDevice(): void {
    this.handle = this.network.addListener('networkStatusChange', (status) =>
      this.reports.report(resultsOf(status)),
    );
  }

  private stopListening(): void {
    const handle = this.handle;
    this.handle = undefined;
    // A listener that could not be added has nothing to remove.
    void handle?.then(
      (added) => added.remove(),
      () => undefined,
    );
  }
}
