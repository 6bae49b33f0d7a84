import type { BuildConfig } from './build-config.ts';
import { Registry, type ServiceToken } from './registry.ts';

/** Interface texts from the server: text key → language code → text. */
export type ServerLocalizations = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** The services of one place, each registered under the place id as instance name. */
export class PlaceManager {
  readonly registry = new Registry();
  serverLocalizations: ServerLocalizations = new Map();
  readonly #instanceName: string;

  constructor(
    readonly buildConfig: BuildConfig,
    readonly theme?: unknown,
  ) {
    this.#instanceName = String(buildConfig.placeId);
  }

  get<T>(token: ServiceToken<T>): T {
    return this.registry.get(token, this.#instanceName);
  }

  registerSingleton<T>(token: ServiceToken<T>, instance: T): void {
    this.registry.registerSingleton(token, instance, this.#instanceName);
  }

  unregister(token: ServiceToken<unknown>): void {
    this.registry.unregister(token, this.#instanceName);
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.registry.isRegistered(token, this.#instanceName);
  }
}
