import type { PreferenceStore } from '../../platform/preferences.ts';
import type { LocalSettingState } from '../settings/local-setting-state.ts';
import { PreferenceKeys } from './preference-keys.ts';

/** Writes the global setting state, which belongs to no place. */
export class LocalServiceWithoutPlace {
  constructor(private readonly store: PreferenceStore) {}

  /** Completes with the store's success flag once the language code is written. */
  saveLocalSetting(state: LocalSettingState): Promise<boolean> {
    return this.store.setString(PreferenceKeys.locale, state.locale.languageCode);
  }
}
