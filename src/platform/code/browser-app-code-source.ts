import { AppCodeSource, type CodeFetchFailure } from './app-code-source';
import { failedModuleUrl, probeVerdict } from './code-probe';

/** Long enough for a slow network; a probe that hears nothing by then counts as unreachable. */
const PROBE_TIMEOUT_MS = 10_000;

/**
 * The app's code as the browser fetches it; inside the Android shell the same holds, the WebView
 * serving the app's files from a local origin of its own.
 */
export class BrowserAppCodeSource extends AppCodeSource {
  constructor(
    /** The page's address: the origin a probed file must belong to, and the page probed otherwise. */
    private readonly pageUrl: () => string = () => location.href,
    private readonly fetchFile: typeof fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs = PROBE_TIMEOUT_MS,
  ) {
    super();
  }

  override async diagnose(failure: unknown): Promise<CodeFetchFailure> {
    const page = new URL(this.pageUrl());
    // Only the app's own files are asked for again: a message is no reason to call another host.
    const file = ownFile(failedModuleUrl(failure), page);
    // The page under an address of its own, so that the worker's offline copy cannot answer for the server.
    const probed = file ?? new URL(`?code-probe=${Date.now()}`, page).href;
    try {
      const answer = await this.fetchFile(probed, {
        cache: 'no-store',
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      void answer.body?.cancel().catch(() => undefined);
      return probeVerdict({
        ofFile: file !== null,
        status: answer.status,
        contentType: answer.headers.get('content-type'),
      });
    } catch {
      return 'unreachable';
    }
  }

  override reload(): void {
    location.reload();
  }
}

function ownFile(url: string | null, page: URL): string | null {
  if (url === null) return null;
  try {
    return new URL(url).origin === page.origin ? url : null;
  } catch {
    return null;
  }
}
