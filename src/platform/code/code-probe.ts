import type { CodeFetchFailure } from './app-code-source';

/**
 * The address of the file a failed import names in its message (Chromium and Firefox name the
 * module, and a stylesheet loaded beside it is named as well); null when it names none.
 */
export function failedModuleUrl(failure: unknown): string | null {
  const message = failure instanceof Error ? failure.message : String(failure);
  return /\bhttps?:\/\/[^\s'"`]+/.exec(message)?.[0] ?? null;
}

/** What the server answered to a probe, for `probeVerdict`. */
export interface ProbeAnswer {
  /** True when the failed file itself was asked for, false when only the app's page was. */
  readonly ofFile: boolean;
  readonly status: number;
  readonly contentType: string | null;
}

const SCRIPT_OR_STYLE = /javascript|ecmascript|text\/css/i;

/**
 * Why a file could not be fetched, from the server's answer to a second request for it: missing
 * (4xx) or answered as something else (the page's HTML, as a server serving a single-page app
 * answers every unknown path) is a file that is gone; the file itself means the first fetch
 * failed on the way; a server error (5xx) is a server that cannot serve for now. Asked for the
 * app's page only, any answer means the server is there, so the file must have gone.
 */
export function probeVerdict({ ofFile, status, contentType }: ProbeAnswer): CodeFetchFailure {
  if (status >= 500) return 'unreachable';
  if (!ofFile) return 'gone';
  if (status >= 400) return 'gone';
  return SCRIPT_OR_STYLE.test(contentType ?? '') ? 'unreachable' : 'gone';
}
