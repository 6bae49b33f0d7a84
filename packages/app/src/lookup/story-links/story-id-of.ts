const wholeNumber = /^\d+$/;

/** A story id written as whole decimal digits, and nothing else ("12abc" is no id, though `parseInt` reads 12). */
export function storyIdOfText(text: string): number | null {
  if (!wholeNumber.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** The path of a link, without its query and fragment; a text that is no address is cut at its first ? or #. */
function pathOf(link: string): string {
  try {
    return new URL(link).pathname;
  } catch {
    return link.replace(/[?#].*$/s, '');
  }
}

/** The text after the last "/" of a link's path (empty for a path ending in "/"). */
export function lastPathSegment(link: string): string {
  const path = pathOf(link);
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The story id a scanned code names: a link's last path segment, or a short text (fewer than 4 characters)
 * as a whole; null for anything else. A link is only read here, never opened.
 */
export function storyIdFromQr(content: string): number | null {
  if (content.includes('/')) return storyIdOfText(lastPathSegment(content));
  return content.length < 4 ? storyIdOfText(content) : null;
}

/**
 * The story id a story link names: a link whose path has the segment "audio" and ends with the id, such as
 * https://guide.example/x/audio/113; null for any other link.
 */
export function storyIdOfLink(link: string): number | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const segments = url.pathname.split('/');
  if (!segments.includes('audio')) return null;
  return storyIdOfText(segments[segments.length - 1] ?? '');
}
