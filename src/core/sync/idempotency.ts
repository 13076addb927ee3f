// A header name is an HTTP token; anything else would make every write fail in the browser.
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/**
 * The header that carries each write's key, or undefined when the build names none. Off unless
 * named: a server whose CORS answer does not allow the header would refuse every write.
 */
export function idempotencyHeaderName(setting: string | undefined): string | undefined {
  const name = setting?.trim() ?? '';
  if (name === '') return undefined;
  if (!HEADER_NAME.test(name)) throw new Error(`Invalid idempotency header name: "${name}".`);
  return name;
}

/** The headers that give a write its key. */
export function idempotencyHeaders(
  header: string | undefined,
  key: string | null,
): Readonly<Record<string, string>> | undefined {
  return header === undefined || key === null ? undefined : { [header]: key };
}
