import { ConnectivityMonitor, type ConnectivityResult } from './connectivity-monitor';
import { DistinctReports } from './distinct-reports';

/**
 * A monitor driven by the test: `report` delivers a change to the listeners at once, with the same
 * skipping of repeated reports as the browser's. `checkConnectivity` answers only once the test
 * declared the current links (through the constructor, `setCurrent` or a report).
 */
export class FakeConnectivityMonitor extends ConnectivityMonitor {
  private readonly reports = new DistinctReports();
  private current: ConnectivityResult[] | undefined;

  constructor(current?: ConnectivityResult[]) {
    super();
    this.current = current;
  }

  get listenerCount(): number {
    return this.reports.listenerCount;
  }

  setCurrent(results: ConnectivityResult[]): void {
    this.current = [...results];
  }

  report(results: ConnectivityResult[]): void {
    this.setCurrent(results);
    this.reports.report(results);
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    if (this.current === undefined) {
      throw new Error(
        'FakeConnectivityMonitor: checkConnectivity was called but no connectivity was declared.',
      );
    }
    return [...this.current];
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    return this.reports.listen(listener);
  }
}
