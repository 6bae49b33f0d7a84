import type { LocalService } from '../../core/preferences/local-service.ts';
import type { Connectivity, ConnectivityResult } from '../../platform/connectivity.ts';
import type { HttpClient } from '../../platform/http.ts';

/** The base of the services that talk to the content server over the place's shared client. */
export abstract class BaseApiService {
  lastConnectivity: ConnectivityResult | undefined;
  readonly #stopListening: () => void;

  constructor(
    readonly localService: LocalService,
    readonly http: HttpClient,
    private readonly connectivity: Connectivity,
  ) {
    this.#stopListening = connectivity.onChange((result) => {
      this.lastConnectivity = result;
    });
  }

  /** True when the phone has no network at all; the server is not contacted. */
  async getNetworkDown(): Promise<boolean> {
    const result = await this.connectivity.check();
    this.lastConnectivity = result;
    return result === 'none';
  }

  dispose(): void {
    this.#stopListening();
  }
}
