import type { AxiosInstance, AxiosProgressEvent, AxiosStatic } from 'axios';
import { userVisibleSliceScheduler, type SliceScheduler } from '../scheduling/slice-scheduler';
import { HttpFailure, SocketError, type HttpResponse } from './http-failure';
import { MultipartForm } from './multipart-form';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** The caller's own path, carried into failures. */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  /** JSON-ready data, or a `MultipartForm` sent as multipart/form-data. */
  readonly data?: unknown;
}

export interface HttpClientOptions {
  /**
   * Abandon a request whose answer has not begun this long after its body was sent, or that then
   * delivers nothing for this long. The clock stands still while the body is being sent, so a slow
   * upload is not cut off while the server still reads it. A browser tells nothing between the
   * connect and the first bytes of the answer, so one timer serves both: a request that heard
   * nothing back in that time fails as a connection time-out (the server was not reached), one
   * whose answer began and then stopped as a receive time-out.
   */
  readonly receiveTimeoutMs: number;
  /**
   * Abandon a request whose answer has not ended this long after its body was sent, however
   * steadily it trickles in: nothing that waits for it may wait for ever.
   */
  readonly deadlineMs: number;
  readonly maxRedirects: number;
  /** How a long answer is read without blocking the page; the browser's own slices unless given. */
  readonly slices?: SliceScheduler;
}

/**
 * A small JSON client over axios whose failures say why a request failed, not just that it did.
 * axios is fetched with the first request, so that a page that asks nothing of the network does
 * not wait for it.
 */
export class HttpClient {
  private loaded: Promise<{ axios: AxiosStatic; instance: AxiosInstance }> | undefined;

  constructor(private readonly options: HttpClientOptions) {}

  private load(): Promise<{ axios: AxiosStatic; instance: AxiosInstance }> {
    return (this.loaded ??= import('axios').then(
      ({ default: axios }) => ({
        axios,
        // The body comes as text and is read here: what is not JSON is not the server's answer.
        instance: axios.create({
          maxRedirects: this.options.maxRedirects,
          validateStatus: () => true,
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
        }),
      }),
      (failure: unknown) => {
        // Offline before the worker cached it: try again with the next request.
        this.loaded = undefined;
        throw failure;
      },
    ));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    let axios: AxiosStatic;
    let instance: AxiosInstance;
    try {
      ({ axios, instance } = await this.load());
    } catch (error) {
      throw new HttpFailure('connectionError', request.path, undefined, new SocketError(String(error)));
    }
    const controller = new AbortController();
    let timedOut = false;
    // Anything heard from the server, or an upload it took in: it was reached.
    let reached = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, this.options.receiveTimeoutMs);
    };
    let deadline: ReturnType<typeof setTimeout> | undefined;
    const startDeadline = () => {
      clearTimeout(deadline);
      deadline = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, this.options.deadlineMs);
    };
    // Of a body of unknown length, each piece sent might be the last.
    const uploaded = (progress: AxiosProgressEvent) => {
      if (progress.loaded > 0) reached = true;
      if (progress.total === undefined || progress.loaded >= progress.total) {
        arm();
        startDeadline();
      } else {
        clearTimeout(timer);
        clearTimeout(deadline);
      }
    };
    const body = request.data instanceof MultipartForm ? request.data.toFormData() : request.data;
    const multipart = typeof FormData !== 'undefined' && body instanceof FormData;
    // For multipart bodies the browser must write the Content-Type with its boundary itself.
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !multipart || name.toLowerCase() !== 'content-type'),
    );
    arm();
    startDeadline();
    try {
      const answer = await instance.request<unknown>({
        method: request.method,
        url: request.url,
        headers,
        data: body,
        signal: controller.signal,
        onUploadProgress: uploaded,
        onDownloadProgress: () => {
          reached = true;
          arm();
        },
      });
      // A redirect elsewhere (a portal, a hijacked name) or a body that is no JSON: whatever
      // answered, it was not the server asked, so the server was not reached.
      const from = finalUrl(answer.request, request.url);
      if (from !== null && new URL(from).origin !== new URL(request.url).origin) {
        throw new HttpFailure(
          'connectionError',
          request.path,
          undefined,
          new ForeignAnswer('another origin'),
        );
      }
      // The answer is in: reading it, in slices when long, is no time spent waiting for it.
      clearTimeout(timer);
      clearTimeout(deadline);
      const data = await readJson(answer.data, this.options.slices ?? userVisibleSliceScheduler);
      if (data === FOREIGN) {
        throw new HttpFailure(
          'connectionError',
          request.path,
          undefined,
          new ForeignAnswer('a body that is no JSON', answer.status),
        );
      }
      const response: HttpResponse = { statusCode: answer.status, data };
      if (answer.status < 200 || answer.status > 299)
        throw new HttpFailure('badResponse', request.path, response);
      return response;
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      if (timedOut) {
        const kind = reached ? 'receiveTimeout' : 'connectionTimeout';
        throw new HttpFailure(kind, request.path, undefined, error);
      }
      if (axios.isCancel(error)) throw new HttpFailure('cancel', request.path, undefined, error);
      // No answer at all: refused, unreachable or dropped (the code differs between Node and browsers).
      if (axios.isAxiosError(error) && error.request !== undefined && error.response === undefined) {
        throw new HttpFailure('connectionError', request.path, undefined, new SocketError(error.message));
      }
      throw new HttpFailure('unknown', request.path, undefined, error);
    } finally {
      clearTimeout(timer);
      clearTimeout(deadline);
    }
  }
}

/**
 * The cause of a failure where something other than the server asked answered. `status`: the
 * status of that answer, when one could be read (a front server's error page says what it refused).
 */
export class ForeignAnswer extends Error {
  constructor(
    what: string,
    readonly status?: number,
  ) {
    super(`The answer came from ${what}, not from the server asked.`);
    this.name = 'ForeignAnswer';
  }
}

const FOREIGN = Symbol('foreign');

// Longer answers are read in slices. Below some 2 MB the slices would cost more in all than they
// save: `JSON.parse` of that much takes about 30 ms at 4× CPU slowdown.
const LONG_ANSWER = 1 << 21;

/** The reader of long answers, fetched the first time one comes; none when it cannot be fetched. */
const slicedReader = () =>
  import('./json-in-slices').then(
    ({ parseJsonInSlices }) => parseJsonInSlices,
    () => null,
  );

async function readJson(body: unknown, slices: SliceScheduler): Promise<unknown> {
  if (typeof body !== 'string') return body === undefined || body === null ? undefined : body;
  if (body.trim() === '') return undefined;
  try {
    const sliced = body.length < LONG_ANSWER ? null : await slicedReader();
    return sliced === null ? (JSON.parse(body) as unknown) : await sliced(body, slices);
  } catch {
    return FOREIGN;
  }
}

/** Where the answer finally came from, after redirects: browsers and Node tell it differently. */
function finalUrl(transport: unknown, asked: string): string | null {
  if (typeof transport !== 'object' || transport === null) return null;
  const browser = (transport as { responseURL?: unknown }).responseURL;
  if (typeof browser === 'string' && browser !== '') return browser;
  const node = (transport as { res?: { responseUrl?: unknown } }).res?.responseUrl;
  if (typeof node === 'string' && node !== '') return new URL(node, asked).href;
  return null;
}
