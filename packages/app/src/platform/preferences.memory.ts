/*
 * Keeps preferences in a `Map` whose entries carry their type beside the value. The getters go
 * through `#read`, which checks that type, and the setters through `#write`, which replaces the
 * whole entry, so a key can change its type.
 */
import { PreferenceTypeError, type PreferenceStore, type PreferenceType } from './preferences.ts';

type Stored =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

/** A preference store that lives in memory only. */
export class MemoryPreferences implements PreferenceStore {
  readonly #values = new Map<string, Stored>();

  #read<T extends PreferenceType>(key: string, type: T): Extract<Stored, { type: T }> | undefined {
    const stored = this.#values.get(key);
    if (stored === undefined) return undefined;
    // After `setBool('x', true)`, `getString('x')` throws "holds a bool, not a string"; an absent
    // key is no error and ends as null.
    if (stored.type !== type) {
      throw new PreferenceTypeError(key, `holds a ${stored.type}, not a ${type}`);
    }
    // The compiler does not narrow the union by a generic `type`; the check above makes the cast
    // hold.
    return stored as Extract<Stored, { type: T }>;
  }

  #write(key: string, stored: Stored): Promise<boolean> {
    this.#values.set(key, stored);
    return Promise.resolve(true);
  }

  getString(key: string): string | null {
    return this.#read(key, 'string')?.value ?? null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#write(key, { type: 'string', value });
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  remove(key: string): Promise<boolean> {
    this.#values.delete(key);
    return Promise.resolve(true);
  }

  getStringList(key: string): readonly string[] | null {
    const list = this.#read(key, 'stringList')?.value;
    // Lists are copied here and in `setStringList`, so a caller that changes its own array does
    // not change the store.
    return list === undefined ? null : [...list];
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.#write(key, { type: 'stringList', value: [...value] });
  }

  getBool(key: string): boolean | null {
    // `??` keeps a stored false, which `||` would turn into null.
    return this.#read(key, 'bool')?.value ?? null;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, { type: 'bool', value });
  }
}
