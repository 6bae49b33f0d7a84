/**
 * The key/value preference store: strings, booleans and string lists. Reads are synchronous;
 * writes complete with the store's success flag. Reading a key that holds a value of another
 * type, or a stored value that cannot be decoded, throws a {@link PreferenceTypeError}.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
  containsKey(key: string): boolean;
  remove(key: string): Promise<boolean>;
  getStringList(key: string): readonly string[] | null;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<boolean>;
}

export type PreferenceType = 'string' | 'bool' | 'stringList';

export class PreferenceTypeError extends Error {
  override readonly name = 'PreferenceTypeError';

  constructor(
    readonly key: string,
    message: string,
  ) {
    super(`Preference "${key}": ${message}`);
  }
}
