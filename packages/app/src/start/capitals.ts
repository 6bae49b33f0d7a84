/** The text in capitals by the rules of its language (a language code that is no valid tag gets the default rules). */
export function capitals(text: string, languageCode: string): string {
  try {
    return text.toLocaleUpperCase(languageCode);
  } catch {
    return text.toUpperCase();
  }
}
