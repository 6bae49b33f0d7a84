let current: string | undefined;

/**
 * Makes the interface language the default locale of date and number formatting, whether or not the guide has
 * texts of its own for it; returns the canonical locale name. A code that is no language tag leaves the
 * runtime's default in place.
 */
export function setDefaultFormattingLocale(languageCode: string): string | undefined {
  try {
    current = Intl.getCanonicalLocales(languageCode)[0];
  } catch {
    current = undefined;
  }
  return current;
}

/** The locale date and number formatting use; undefined means the runtime's default. */
export function defaultFormattingLocale(): string | undefined {
  return current;
}
