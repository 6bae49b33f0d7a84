/** Problems about a whole file carry this path. */
export const ROOT_PATH = '$';

export function shownPath(path: string): string {
  return path === '' ? ROOT_PATH : path;
}
