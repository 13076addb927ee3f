/** The URL of a request: absolute paths as they are, others after the base URL, "//" collapsed. */
export function resolveRequestUrl(baseUrl: string, path: string): string {
  if (path.startsWith('http:') || path.startsWith('https:')) return new URL(path).href;
  let url = baseUrl + path;
  const [scheme, rest, ...more] = url.split(':/');
  if (rest !== undefined && more.length === 0) url = `${scheme}:/${rest.replaceAll('//', '/')}`;
  return new URL(url).href;
}
