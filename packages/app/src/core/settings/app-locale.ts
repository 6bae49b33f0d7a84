/** A locale with a language code only. */
export interface AppLocale {
  readonly languageCode: string;
}

/**
 * The locale of a language code, deprecated codes replaced by their preferred values ("iw"
 * becomes "he", "in" becomes "id"). A code that is not a valid language tag is kept as given.
 */
export function appLocale(code: string): AppLocale {
  let languageCode = code;
  try {
    languageCode = new Intl.Locale(code).language;
  } catch {
    // Not a well-formed language tag: there is nothing to normalise.
  }
  return Object.freeze({ languageCode });
}
