import { UuidSource } from './uuid-source';

/** Hands out the given identifiers in turn, for tests; running out fails the test. */
export class FakeUuidSource extends UuidSource {
  readonly given: string[] = [];

  constructor(private readonly next: string[] = ['00000000-0000-4000-8000-000000000001']) {
    super();
  }

  v4(): string {
    const id = this.next.shift();
    if (id === undefined) throw new Error('FakeUuidSource: no identifier left for this test.');
    this.given.push(id);
    return id;
  }
}
