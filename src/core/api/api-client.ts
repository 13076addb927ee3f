import { BroadcastStream } from '../../platform/broadcast-stream';
import { HttpClient, type HttpMethod } from '../../platform/http/http-client';
import { HttpFailure, type HttpResponse } from '../../platform/http/http-failure';
import type { TokenStorage } from '../token-storage';
import { resolveRequestUrl } from './request-url';
import { validateBaseUrl } from './base-url';

export const RECEIVE_TIMEOUT_MS = 30_000;
/** The longest any request may take, however steadily its answer trickles in. */
export const DEADLINE_MS = 60_000;

export interface ApiClientOptions {
  readonly baseUrl: string;
  readonly receiveTimeoutMs?: number;
  readonly deadlineMs?: number;
}

/** What a caller may add to one request. */
export interface RequestOptions {
  /** Extra headers; they never replace the JSON or Authorization headers. */
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * The one road to the REST server: fixed headers and time-outs, the bearer token on every request
 * to the API's own origin, and the stored token dropped when the server refuses it with a 401.
 */
export class ApiClient {
  private readonly http: HttpClient;
  private readonly baseUrl: URL;
  private readonly answers = new BroadcastStream<string>();
  private readonly expiries = new BroadcastStream<void>();
  // The token being taken back: a second 401 for it while the device removes it is the same news.
  private expiring: string | undefined;

  constructor(
    private readonly tokenStorage: TokenStorage,
    options: ApiClientOptions,
  ) {
    this.baseUrl = validateBaseUrl(options.baseUrl);
    this.http = new HttpClient({
      receiveTimeoutMs: options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
      deadlineMs: options.deadlineMs ?? DEADLINE_MS,
      maxRedirects: 5,
    });
  }

  /** The path of every request that the API answered with a 2xx: the server is there. */
  get answered(): BroadcastStream<string> {
    return this.answers;
  }

  /** A 401 refused the stored token and took it back: the user must be told to sign in again. */
  get sessionExpired(): BroadcastStream<void> {
    return this.expiries;
  }

  get(path: string): Promise<HttpResponse> {
    return this.send('GET', path);
  }

  post(path: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.send('POST', path, data, options);
  }

  put(path: string, data: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.send('PUT', path, data, options);
  }

  delete(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.send('DELETE', path, undefined, options);
  }

  private async send(
    method: HttpMethod,
    path: string,
    data?: unknown,
    options?: RequestOptions,
  ): Promise<HttpResponse> {
    const url = resolveRequestUrl(this.baseUrl.href, path);
    const headers: Record<string, string> = {
      ...options?.headers,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    const stored = this.tokenStorage.getToken();
    // The token goes to the API's own origin only, never to an absolute URL elsewhere.
    const sent = stored !== undefined && new URL(url).origin === this.baseUrl.origin ? stored : undefined;
    if (sent !== undefined) headers['Authorization'] = `Bearer ${sent}`;
    try {
      const answer = await this.http.send({ method, url, path, headers, data });
      this.answers.add(path);
      return answer;
    } catch (failure) {
      if (failure instanceof HttpFailure && failure.response?.statusCode === 401 && !path.includes('login')) {
        await this.expire(sent);
      }
      throw failure;
    }
  }

  /**
   * Signs out only when the refused token is the one still stored: a late answer to a request of
   * an earlier session (signed out and in again since, or sent before signing in) refuses a token
   * nobody holds any more, and must not end the session that replaced it.
   */
  private async expire(sent: string | undefined): Promise<void> {
    if (sent === undefined || sent === this.expiring || this.tokenStorage.getToken() !== sent) return;
    this.expiring = sent;
    try {
      await this.tokenStorage.clearToken();
    } finally {
      this.expiring = undefined;
    }
    this.expiries.add();
  }
}
