import { appLocale, type AppLocale } from './app-locale.ts';

/** The visitor's language and the installation id. */
export interface LocalSettingState {
  readonly locale: AppLocale;
  readonly uuid: string;
}

export function localSettingState(languageCode: string, uuid: string): LocalSettingState {
  return Object.freeze({ locale: appLocale(languageCode), uuid });
}
