export interface LanguageCandidate {
  readonly code: string;
  /** The name shown on the wheel, written in that language where the place wants it so. */
  readonly name: string;
}

/** Every language the wheel can offer, in the order it offers them. */
export const languageCandidates: readonly LanguageCandidate[] = Object.freeze([
  { code: 'vi', name: 'Việt Nam' },
  { code: 'en', name: 'English' },
  { code: 'ko', name: '한국인' },
  { code: 'fr', name: 'Français' },
  { code: 'zh', name: '中文' },
  { code: 'ja', name: '日本語' },
  { code: 'ru', name: 'Русский' },
  { code: 'de', name: 'Deutsch' },
  { code: 'it', name: 'Italian' },
  { code: 'es', name: 'Español' },
  { code: 'th', name: 'Thai' },
  { code: 'pt', name: 'Portuguese' },
]);

/**
 * The candidates in which the place's content exists, given the language codes of the place's translations
 * (null before any package is present). All candidates are offered when the place names none of them, so that
 * the visitor can always pick a language.
 */
export function offeredLanguages(contentLanguages: Iterable<string> | null): LanguageCandidate[] {
  const codes = new Set(contentLanguages ?? []);
  const offered = languageCandidates.filter((candidate) => codes.has(candidate.code));
  return offered.length > 0 ? offered : [...languageCandidates];
}
