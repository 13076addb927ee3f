/**
 * A lookup key for a value that has no class of its own to serve as key (a key object, a setting).
 * Tokens are compared by identity: two tokens with the same name are two different keys.
 */
export class ServiceToken<T> {
  /** Never set: it only ties the token to the type of the value it stands for. */
  declare private readonly valueType: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `ServiceToken(${this.name})`;
  }
}
