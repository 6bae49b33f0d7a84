import type { Connectivity, ConnectivityResult } from './connectivity.ts';

/** A connectivity source that tests and tools set by hand (Node cannot tell whether there is a network). */
export class SettableConnectivity implements Connectivity {
  readonly #listeners = new Set<(result: ConnectivityResult) => void>();

  constructor(private current: ConnectivityResult = 'wifi') {}

  check(): Promise<ConnectivityResult> {
    return Promise.resolve(this.current);
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    const subscription = (result: ConnectivityResult) => listener(result);
    this.#listeners.add(subscription);
    return () => this.#listeners.delete(subscription);
  }

  /** Sets the state and tells every listener, as a platform notification would. */
  set(result: ConnectivityResult): void {
    this.current = result;
    for (const listener of [...this.#listeners]) listener(result);
  }
}
