export type HttpFailureKind =
  'connectionError' | 'connectionTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

export interface HttpResponse {
  readonly statusCode: number;
  /** The decoded body: a map, a list or a text; undefined when the body is empty. */
  readonly data: unknown;
}

/** What the HTTP client raises for a request that did not give a 2xx answer. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    /** The path the caller gave, not the full URL. */
    readonly path: string,
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
  ) {
    super(describe(kind, response));
    this.name = 'HttpFailure';
  }

  /** Whether the cause is a socket-level error (the host could not be reached). */
  get isSocketError(): boolean {
    return this.cause instanceof SocketError;
  }

  override toString(): string {
    return `HttpFailure [${this.kind}]: ${this.message}`;
  }
}

/** The cause of a failure where no answer came back at all: refused, unreachable, dropped. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

function describe(kind: HttpFailureKind, response?: HttpResponse): string {
  switch (kind) {
    case 'badResponse':
      return `The request answered with status ${response?.statusCode ?? '?'}.`;
    case 'connectionError':
      return 'The connection could not be made.';
    case 'connectionTimeout':
      return 'Nothing came back from the server in the time allowed.';
    case 'receiveTimeout':
      return 'The answer took longer than allowed.';
    case 'cancel':
      return 'The request was cancelled.';
    case 'unknown':
      return 'The request failed.';
  }
}
