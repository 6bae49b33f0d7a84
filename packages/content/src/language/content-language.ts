/** The language whose entry a translation map falls back to, whatever the place or device. */
export const FALLBACK_LANGUAGE = 'vi';

export type ContentLanguageSource = () => string;

let source: ContentLanguageSource = () => FALLBACK_LANGUAGE;

/**
 * Makes `source` the provider of the current content language. The app binds its setting state
 * here, so the records can follow the visitor's language without depending on the app.
 * Returns a function that restores the previous source.
 */
export function bindContentLanguage(next: ContentLanguageSource): () => void {
  const previous = source;
  source = next;
  return () => {
    source = previous;
  };
}

export function contentLanguage(): string {
  return source();
}

/** The entry for `language` even when its fields are empty, else the fallback entry, else none. */
export function translationFor<T>(map: ReadonlyMap<string, T>, language: string): T | undefined {
  if (map.has(language)) return map.get(language);
  return map.get(FALLBACK_LANGUAGE);
}

/** Shared by the story and collection records: the language their getters read. */
export interface DtoMixinContent {
  readonly locale: string;
}
