/** Base of the failures that data sources and repositories throw; `message` is shown as it is. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}
