import { HttpClient, type HttpMethod } from '../../platform/http/http-client';
import { HttpFailure, type HttpResponse } from '../../platform/http/http-failure';
import type { TokenStorage } from '../token-storage';
import { resolveRequestUrl } from './request-url';
import { validateBaseUrl } from './base-url';

export const RECEIVE_TIMEOUT_MS = 30_000;

export interface ApiClientOptions {
  readonly baseUrl: string;
  readonly receiveTimeoutMs?: number;
}

/**
 * The one road to the REST server: fixed headers and time-outs, the bearer token on every request
 * to the API's own origin, and the stored token dropped when the server answers 401.
 */
export class ApiClient {
  private readonly http: HttpClient;
  private readonly baseUrl: URL;

  constructor(
    private readonly tokenStorage: TokenStorage,
    options: ApiClientOptions,
  ) {
    this.baseUrl = validateBaseUrl(options.baseUrl);
    this.http = new HttpClient({
      receiveTimeoutMs: options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
      maxRedirects: 5,
    });
  }

  get(path: string): Promise<HttpResponse> {
    return this.send('GET', path);
  }

  post(path: string, data?: unknown): Promise<HttpResponse> {
    return this.send('POST', path, data);
  }

  put(path: string, data: unknown): Promise<HttpResponse> {
    return this.send('PUT', path, data);
  }

  delete(path: string): Promise<HttpResponse> {
    return this.send('DELETE', path);
  }

  private async send(method: HttpMethod, path: string, data?: unknown): Promise<HttpResponse> {
    const url = resolveRequestUrl(this.baseUrl.href, path);
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    const token = this.tokenStorage.getToken();
    // The token goes to the API's own origin only, never to an absolute URL elsewhere.
    if (token !== undefined && new URL(url).origin === this.baseUrl.origin) {
      headers['Authorization'] = `Bearer ${token}`;
    }
    try {
      return await this.http.send({ method, url, path, headers, data });
    } catch (failure) {
      if (failure instanceof HttpFailure && failure.response?.statusCode === 401 && !path.includes('login')) {
        await this.tokenStorage.clearToken();
      }
      throw failure;
    }
  }
}
