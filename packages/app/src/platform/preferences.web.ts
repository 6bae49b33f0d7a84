/*
 * Keeps typed preferences in `localStorage`, which holds nothing but strings. The setters go
 * through `#write`, which fills one of a key's two places and empties the other; the getters look
 * in both, to tell an absent key from one of another type. Nothing is cached, so a read sees what
 * the storage holds at that moment.
 */
import { PreferenceTypeError, type PreferenceStore, type PreferenceType } from './preferences.ts';

// Strings are stored under their own key, as they are. Booleans and string lists are stored
// as a JSON envelope that names their type, under the key with this prefix, so that a stored
// value's type is always known. Keys of the store itself never start with it.
const typedPrefix = '@typed/';

interface Envelope {
  readonly type: Exclude<PreferenceType, 'string'>;
  /**
   * Left unknown because `#envelope` checks only the type name; `getBool` and `getStringList`
   * check the value itself.
   */
  readonly value: unknown;
}

/**
 * Browsers do not agree on the name of the error for a full storage, so both are accepted.
 */
function isQuotaError(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED')
  );
}

/** The preference store of the browser, over `localStorage`. */
export class WebPreferences implements PreferenceStore {
  constructor(private readonly storage: Storage) {}

  #typedKey(key: string): string {
    if (key.startsWith(typedPrefix)) {
      throw new Error(`Preference keys must not start with "${typedPrefix}": ${key}`);
    }
    return typedPrefix + key;
  }

  #envelope(key: string): Envelope | null {
    const text = this.storage.getItem(this.#typedKey(key));
    if (text === null) return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new PreferenceTypeError(key, 'the stored value is not valid JSON');
    }
    // `JSON.parse` may return null, which cannot be destructured; the empty object sends it to the
    // "no known type" error, where numbers and arrays end too.
    const { type } = (decoded ?? {}) as Partial<Envelope>;
    if (type !== 'bool' && type !== 'stringList') {
      throw new PreferenceTypeError(key, 'the stored value has no known type');
    }
    return decoded as Envelope;
  }

  #typed(key: string, type: Envelope['type']): unknown {
    const envelope = this.#envelope(key);
    if (envelope === null) {
      // Without an envelope the key may still hold a string, which is a type error and not an
      // absent value.
      if (this.storage.getItem(key) !== null) {
        throw new PreferenceTypeError(key, `holds a string, not a ${type}`);
      }
      return undefined;
    }
    if (envelope.type !== type) {
      throw new PreferenceTypeError(key, `holds a ${envelope.type}, not a ${type}`);
    }
    return envelope.value;
  }

  /** Writes one form of the key and drops the other, so the key holds one type only. */
  #write(setKey: string, value: string, dropKey: string): Promise<boolean> {
    try {
      // The new form is written before the old one is dropped, so a full storage leaves the
      // previous value readable, whatever its type. The other order would lose it.
      this.storage.setItem(setKey, value);
    } catch (error) {
      if (isQuotaError(error)) return Promise.resolve(false);
      // Other storage errors come back as a rejection, so callers get them through the promise and
      // not as a synchronous throw.
      return Promise.reject(error);
    }
    this.storage.removeItem(dropKey);
    return Promise.resolve(true);
  }

  #writeTyped(key: string, envelope: Envelope): Promise<boolean> {
    return this.#write(this.#typedKey(key), JSON.stringify(envelope), key);
  }

  getString(key: string): string | null {
    const value = this.storage.getItem(key);
    // The empty string is a stored value too, hence the comparison with null.
    if (value !== null) return value;
    const envelope = this.#envelope(key);
    if (envelope !== null) {
      throw new PreferenceTypeError(key, `holds a ${envelope.type}, not a string`);
    }
    return null;
  }

  setString(key: string, value: string): Promise<boolean> {
    // The prefixed key is worked out before `#write` starts, so a forbidden key throws with
    // nothing written.
    return this.#write(key, value, this.#typedKey(key));
  }

  containsKey(key: string): boolean {
    return this.storage.getItem(key) !== null || this.storage.getItem(this.#typedKey(key)) !== null;
  }

  remove(key: string): Promise<boolean> {
    this.storage.removeItem(key);
    // Both places are cleared because the key's type is not known here; removing an absent item
    // does nothing.
    this.storage.removeItem(this.#typedKey(key));
    return Promise.resolve(true);
  }

  getStringList(key: string): readonly string[] | null {
    const value = this.#typed(key, 'stringList');
    if (value === undefined) return null;
    // An empty list passes, while `[1]` is refused.
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      throw new PreferenceTypeError(key, 'the stored list is not a list of strings');
    }
    // The array was parsed afresh for this call, so the caller can have it without a copy.
    return value as string[];
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.#writeTyped(key, { type: 'stringList', value });
  }

  getBool(key: string): boolean | null {
    const value = this.#typed(key, 'bool');
    if (value === undefined) return null;
    if (typeof value !== 'boolean') {
      throw new PreferenceTypeError(key, 'the stored value is not a boolean');
    }
    return value;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#writeTyped(key, { type: 'bool', value });
  }
}
