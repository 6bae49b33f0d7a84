/** The kinds of failure the error dialog tells the visitor about. */
const ErrorKind = Object.freeze({
  /** A scanned code that names no story. */
  storyCode: 'storyCode',
  /** A typed number that names no story. */
  story: 'story',
  /** A download that failed for lack of network, or a link that could not be opened. */
  network: 'network',
  /** A failed offline download. */
  unknown: 'unknown',
});

type ErrorKind = (typeof ErrorKind)[keyof typeof ErrorKind];

/**
 * The kinds go by the name `TypeError` (`TypeError.network`, …), exported without being declared under it here:
 * import it under another name, `import { TypeError as ErrorKind }`, so that no file hides the built-in error.
 */
export { ErrorKind as TypeError };

export const typeErrorTexts: Readonly<Record<ErrorKind, { title: string; content: string }>> =
  Object.freeze({
    storyCode: { title: 'invalid_code', content: 'invalid_code_content' },
    story: { title: 'invalid_story', content: 'invalid_story_content' },
    network: { title: 'invalid_network', content: 'invalid_network_content' },
    unknown: { title: 'unknown_error_title', content: 'unknown_error_desc' },
  });
