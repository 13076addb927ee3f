import axios, { type AxiosInstance } from 'axios';
import { HttpFailure, SocketError, type HttpResponse } from './http-failure';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** The caller's own path, carried into failures. */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data?: unknown;
}

export interface HttpClientOptions {
  /**
   * Abandon a request whose answer has not begun this long after sending, or that then delivers
   * nothing for this long. Browsers cannot tell a slow connect from a slow answer, so one timer
   * serves both.
   */
  readonly receiveTimeoutMs: number;
  readonly maxRedirects: number;
}

/** A small JSON client over axios whose failures say why a request failed, not just that it did. */
export class HttpClient {
  private readonly axios: AxiosInstance;

  constructor(private readonly options: HttpClientOptions) {
    this.axios = axios.create({ maxRedirects: options.maxRedirects, validateStatus: () => true });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, this.options.receiveTimeoutMs);
    };
    const multipart = typeof FormData !== 'undefined' && request.data instanceof FormData;
    // For multipart bodies the browser must write the Content-Type with its boundary itself.
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !multipart || name.toLowerCase() !== 'content-type'),
    );
    arm();
    try {
      const answer = await this.axios.request<unknown>({
        method: request.method,
        url: request.url,
        headers,
        data: request.data,
        signal: controller.signal,
        onDownloadProgress: arm,
      });
      const response: HttpResponse = {
        statusCode: answer.status,
        data: answer.data === '' ? undefined : answer.data,
      };
      if (answer.status < 200 || answer.status > 299)
        throw new HttpFailure('badResponse', request.path, response);
      return response;
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      if (timedOut) throw new HttpFailure('receiveTimeout', request.path, undefined, error);
      if (axios.isCancel(error)) throw new HttpFailure('cancel', request.path, undefined, error);
      // No answer at all: refused, unreachable or dropped (the code differs between Node and browsers).
      if (axios.isAxiosError(error) && error.request !== undefined && error.response === undefined) {
        throw new HttpFailure('connectionError', request.path, undefined, new SocketError(error.message));
      }
      throw new HttpFailure('unknown', request.path, undefined, error);
    } finally {
      clearTimeout(timer);
    }
  }
}
