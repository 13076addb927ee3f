/**
 * Answers a double's reads in the order the test chooses, not the order they were asked: the way
 * to make an earlier read finish after a later one.
 */
export class HeldAnswers<T> {
  private readonly held: Array<{ resolve: (value: T) => void; reject: (failure: unknown) => void }> = [];

  /** A read: it waits until the test answers it by its number (0 for the first asked). */
  readonly ask = (): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      this.held.push({ resolve, reject });
    });

  get asked(): number {
    return this.held.length;
  }

  /** Answers read `index` with `value`, then lets the bloc handle it. */
  async answer(index: number, value: T): Promise<void> {
    this.read(index).resolve(value);
    await settle();
  }

  async fail(index: number, failure: unknown): Promise<void> {
    this.read(index).reject(failure);
    await settle();
  }

  private read(index: number) {
    const read = this.held[index];
    if (read === undefined) throw new Error(`read ${index} was never asked (${this.held.length} were)`);
    return read;
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
