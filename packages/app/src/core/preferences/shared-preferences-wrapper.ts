/*
 * Gives one place its own view of a shared preference store. Each method maps the bare key to its
 * stored form and then passes the call on unchanged, so absent values and success flags come
 * straight from the store. Callers must pass bare keys, since a suffixed one would get a second
 * suffix.
 */
import type { PreferenceStore } from '../../platform/preferences.ts';
import type { BuildConfig } from '../build-config.ts';
import { globalPreferenceKeys } from './preference-keys.ts';

export const KeyExtenstion = {
  /** The stored form of a key: global keys as they are, the others suffixed with the place. */
  newKey(key: string, buildConfig: BuildConfig): string {
    // For place 7, k_key_favorite becomes k_key_favorite_place_7, while uuid stays as it is.
    // Changing this form would make values already stored unreachable.
    return globalPreferenceKeys.has(key) ? key : `${key}_place_${buildConfig.placeId}`;
  },
};

/** The preference store seen from one place. */
export class SharedPreferencesWrapper {
  constructor(
    private readonly store: PreferenceStore,
    private readonly buildConfig: BuildConfig,
  ) {}

  #key(key: string): string {
    return KeyExtenstion.newKey(key, this.buildConfig);
  }

  getString(key: string): string | null {
    return this.store.getString(this.#key(key));
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.store.setString(this.#key(key), value);
  }

  containsKey(key: string): boolean {
    return this.store.containsKey(this.#key(key));
  }

  remove(key: string): Promise<boolean> {
    return this.store.remove(this.#key(key));
  }

  getStringList(key: string): readonly string[] | null {
    return this.store.getStringList(this.#key(key));
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.store.setStringList(this.#key(key), value);
  }

  getBool(key: string): boolean | null {
    return this.store.getBool(this.#key(key));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.store.setBool(this.#key(key), value);
  }
}
