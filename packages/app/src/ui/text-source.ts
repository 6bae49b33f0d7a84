/**
 * The interface texts as the shared components read them: the text of a key, or the key itself when the place
 * has none. `useTexts()` gives one.
 */
export interface TextSource {
  content(key: string): string;
}
