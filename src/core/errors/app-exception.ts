/** Base of the failures that data sources and repositories throw; `message` is shown as it is. */
export class AppException extends Error {
  /** `options.cause`: the failure it names, for a caller that needs more than the text. */
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}
