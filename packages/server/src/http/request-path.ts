/** The path of a request URL without its query, which may carry a signature. */
export function pathWithoutQuery(url: string): string {
  const at = url.indexOf('?');
  return at === -1 ? url : url.slice(0, at);
}
