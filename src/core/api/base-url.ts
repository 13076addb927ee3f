const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The API base URL must be an absolute https URL; plain http is allowed on loopback only, for
 * development and tests, so that the token never crosses a network in the clear.
 */
export function validateBaseUrl(text: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`Invalid API base URL: "${text}" is not an absolute URL.`);
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure) throw new Error(`Invalid API base URL: "${text}" must use https.`);
  return url;
}
