/** The URL of a request: absolute paths as they are, others after the base URL, "//" collapsed. */
export function resolveRequestUrl(baseUrl: string, path: string): string {
  if (path.startsWith('http:') || path.startsWith('https:')) return new URL(path).href;
  let url = baseUrl + path;
  const pieces = url.split(':/');
  if (pieces.length === 2) url = `${pieces[0]}:/${pieces[1]!.replaceAll('//', '/')}`;
  return new URL(url).href;
}
