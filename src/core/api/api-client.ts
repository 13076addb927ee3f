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
 * to the API's own origin, and the stored token dropped when the server answers 401.
 */
export class ApiClient {
  private readonly http: HttpClient;
  private readonly baseUrl: URL;
  private readonly answers = new BroadcastStream<string>();
  private readonly expiries = new BroadcastStream<void>();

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

  /** A 401 took back the stored token: the user must be told to sign in again. */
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
    const token = this.tokenStorage.getToken();
    // The token goes to the API's own origin only, never to an absolute URL elsewhere.
    if (token !== undefined && new URL(url).origin === this.baseUrl.origin) {
      headers['Authorization'] = `Bearer ${token}`;
    }
    try {
      const answer = await this.http.send({ method, url, path, headers, data });
      this.answers.add(path);
      return answer;
    } catch (failure) {
      if (failure instanceof HttpFailure && failure.response?.statusCode === 401 && !path.includes('login')) {
        const signedIn = this.tokenStorage.hasToken();
        await this.tokenStorage.clearToken();
        if (signedIn) this.expiries.add();
      }
      throw failure;
    }
  }
}
