/** A loopback REST server for tests of the code above `ApiClient`: answers are scripted per call. */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A status with a JSON body; `drop` closes the socket unanswered; `stall` never answers;
 * `stop-midway` sends the headers and the start of a body, then nothing more;
 * `redirect` sends the client to another address; `text` answers a body that is no JSON;
 * `trickle` sends one byte of JSON every so many milliseconds, never ending; `delayMs` waits first;
 * `until` holds the answer until the test lets it go (to see which requests are in flight at once).
 */
export type ScriptedAnswer =
  | { readonly status: number; readonly body?: unknown }
  | { readonly redirect: string }
  | { readonly status: number; readonly text: string }
  | { readonly trickleMs: number }
  | { readonly delayMs: number; readonly then: ScriptedAnswer }
  | { readonly until: Promise<unknown>; readonly then: ScriptedAnswer }
  | 'drop'
  | 'stall'
  | 'stop-midway';

export interface SeenRequest {
  readonly method: string;
  /** The path after the base address, as the app wrote it ("matchs/3/start"). */
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  /** The raw body; empty when none was sent. */
  readonly rawBody: string;
}

export class ScriptedApiServer {
  readonly seen: SeenRequest[] = [];
  /** Calls that no script declared; a test should end with none. */
  readonly undeclared: string[] = [];
  private readonly scripts = new Map<string, ScriptedAnswer[]>();

  private readonly server: Server;
  private address = '';

  private constructor() {
    this.server = createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => {
        const answer = this.handle(
          req.method ?? '',
          (req.url ?? '').replace(/^\/api\//, ''),
          req.headers,
          body,
        );
        play(answer);
      });
      const play = (answer: ScriptedAnswer): void => {
        if (answer === 'stall') return;
        if (answer === 'stop-midway') {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.write('{"data": [');
          return;
        }
        if (answer === 'drop') {
          req.socket.destroy();
          return;
        }
        if ('delayMs' in answer) {
          setTimeout(() => play(answer.then), answer.delayMs);
          return;
        }
        if ('until' in answer) {
          void answer.until.then(() => play(answer.then));
          return;
        }
        if ('redirect' in answer) {
          res.writeHead(302, { Location: answer.redirect }).end();
          return;
        }
        if ('trickleMs' in answer) {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          const timer = setInterval(() => res.write(' '), answer.trickleMs);
          res.on('close', () => clearInterval(timer));
          return;
        }
        if ('text' in answer) {
          res.writeHead(answer.status, { 'Content-Type': 'text/html' }).end(answer.text);
          return;
        }
        if (answer.body === undefined) {
          res.writeHead(answer.status).end();
          return;
        }
        res.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(JSON.stringify(answer.body));
      };
    });
  }

  static async start(): Promise<ScriptedApiServer> {
    const scripted = new ScriptedApiServer();
    await new Promise<void>((resolve) => scripted.server.listen(0, '127.0.0.1', resolve));
    scripted.address = `http://localhost:${(scripted.server.address() as AddressInfo).port}/api/`;
    return scripted;
  }

  /** The API's base address on this server, ending with "/api/". */
  get baseUrl(): string {
    return this.address;
  }

  /**
   * Declares the answers to `method path`, one per call in order; the last one then repeats.
   * A new declaration replaces the old one.
   */
  on(method: string, path: string, ...answers: [ScriptedAnswer, ...ScriptedAnswer[]]): this {
    this.scripts.set(`${method} ${path}`, [...answers]);
    return this;
  }

  reset(): void {
    this.seen.length = 0;
    this.undeclared.length = 0;
    this.scripts.clear();
  }

  /** The body of each request seen, parsed, or undefined for none. */
  bodies(): unknown[] {
    return this.seen.map((request) => (request.rawBody === '' ? undefined : JSON.parse(request.rawBody)));
  }

  calls(): string[] {
    return this.seen.map((request) => `${request.method} ${request.path}`);
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }

  private handle(
    method: string,
    path: string,
    headers: IncomingHttpHeaders,
    rawBody: string,
  ): ScriptedAnswer {
    this.seen.push({ method, path, headers, rawBody });
    const answers = this.scripts.get(`${method} ${path}`);
    if (answers === undefined) {
      this.undeclared.push(`${method} ${path}`);
      return { status: 599, body: { message: `undeclared call ${method} ${path}` } };
    }
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    return answer ?? { status: 599 };
  }
}
