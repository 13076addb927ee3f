/** A write that the storage refused; the box still holds what it held before the write. */
export class BoxWriteError extends Error {
  constructor(
    readonly box: string,
    cause: unknown,
  ) {
    super(`Box "${box}": the write failed (${String(cause)}).`, { cause });
    this.name = 'BoxWriteError';
  }

  /** The device has no room left for the app's data: freeing some space may let it through. */
  get isQuotaExceeded(): boolean {
    const cause: unknown = this.cause;
    return (
      typeof cause === 'object' &&
      cause !== null &&
      (cause as { name?: unknown }).name === 'QuotaExceededError'
    );
  }
}
