import { appLocale } from '../core/settings/app-locale.ts';

/** The interface languages the place's texts can be loaded for. */
export const supportedLanguages = [
  'en',
  'vi',
  'ko',
  'fr',
  'zh',
  'ja',
  'de',
  'ru',
  'it',
  'es',
  'th',
  'pt',
] as const;

export function isSupportedLanguage(code: string): boolean {
  return (supportedLanguages as readonly string[]).includes(appLocale(code).languageCode);
}
