import { AppCodeSource, type CodeFetchFailure } from './app-code-source';

/**
 * The server's verdict as the test sets it. With none set, `diagnose` fails: a test that lets a
 * load fail says what the server would have answered. Counts the reloads asked for.
 */
export class FakeAppCodeSource extends AppCodeSource {
  reloads = 0;
  readonly diagnosed: unknown[] = [];

  constructor(public verdict: CodeFetchFailure | null = null) {
    super();
  }

  override diagnose(failure: unknown): Promise<CodeFetchFailure> {
    this.diagnosed.push(failure);
    if (this.verdict === null) return Promise.reject(new Error('FakeAppCodeSource: no verdict declared'));
    return Promise.resolve(this.verdict);
  }

  override reload(): void {
    this.reloads += 1;
  }
}
