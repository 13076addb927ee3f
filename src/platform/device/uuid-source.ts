/**
 * Random identifiers. An abstract class rather than an interface so that it can serve as its own
 * service locator key.
 */
export abstract class UuidSource {
  /** A random UUID of version 4, in its standard lower-case form. */
  abstract v4(): string;
}
