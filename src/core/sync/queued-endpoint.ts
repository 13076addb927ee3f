/**
 * Whether a queued endpoint is a plain path under the API's base address: no scheme, no host, no
 * leading slash, no dot segment. Anything else must never be replayed with the user's token.
 */
export function isRelativeEndpoint(endpoint: string): boolean {
  if (endpoint === '' || /^[a-z][a-z\d+.-]*:/i.test(endpoint)) return false;
  if (endpoint.startsWith('/') || endpoint.includes('\\')) return false;
  return endpoint.split('/').every((segment) => segment !== '.' && segment !== '..');
}
