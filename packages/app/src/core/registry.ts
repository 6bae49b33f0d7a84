/*
 * Keeps instances in two levels, first by token and then by optional instance name, so one class
 * or symbol can stand for several services. Registration and lookup are strict: a second instance
 * under the same pair, or a lookup or removal of an absent pair, throws an error naming the token.
 * A caller unsure of a pair asks `isRegistered` first.
 */
import type { SymbolToken } from '../platform/service-token.ts';

export { symbolToken, type SymbolToken } from '../platform/service-token.ts';

// `never[]` lets classes with any constructor parameters, and abstract classes, act as tokens.
export type ClassToken<T> = abstract new (...args: never[]) => T;

export type ServiceToken<T> = ClassToken<T> | SymbolToken<T>;

function tokenName(token: ServiceToken<unknown>): string {
  return typeof token === 'symbol' ? (token.description ?? 'symbol') : token.name;
}

function describe(token: ServiceToken<unknown>, instanceName: string | undefined): string {
  return instanceName === undefined
    ? tokenName(token)
    : `${tokenName(token)} (instance "${instanceName}")`;
}

/** Services registered by type, each optionally under an instance name. */
export class Registry {
  /**
   * The inner key `undefined` is the unnamed instance. It is an entry of its own, so a lookup by
   * an unknown name does not fall back to it.
   */
  readonly #services = new Map<ServiceToken<unknown>, Map<string | undefined, unknown>>();

  registerSingleton<T>(token: ServiceToken<T>, instance: T, instanceName?: string): void {
    let named = this.#services.get(token);
    if (named === undefined) {
      named = new Map();
      this.#services.set(token, named);
    }
    if (named.has(instanceName)) {
      throw new Error(`${describe(token, instanceName)} is already registered`);
    }
    named.set(instanceName, instance);
  }

  get<T>(token: ServiceToken<T>, instanceName?: string): T {
    const named = this.#services.get(token);
    // Presence is tested with `has`, so a service registered with the value `undefined` still
    // counts as registered.
    if (named === undefined || !named.has(instanceName)) {
      throw new Error(`${describe(token, instanceName)} is not registered`);
    }
    return named.get(instanceName) as T;
  }

  isRegistered(token: ServiceToken<unknown>, instanceName?: string): boolean {
    return this.#services.get(token)?.has(instanceName) ?? false;
  }

  unregister(token: ServiceToken<unknown>, instanceName?: string): void {
    const named = this.#services.get(token);
    if (named === undefined || !named.delete(instanceName)) {
      throw new Error(`${describe(token, instanceName)} is not registered`);
    }
    // An inner map leaves with its last instance, so tokens without services do not pile up.
    if (named.size === 0) this.#services.delete(token);
  }
}
