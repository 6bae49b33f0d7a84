/**
 * The interface texts as the shared components read them: the text of a key, or the key itself when the place
 * has none. `useTexts()` gives one.
 */
export interface TextSource {
  /** The interface language's code, such as "en". */
  readonly locale: string;
  content(key: string): string;
}
