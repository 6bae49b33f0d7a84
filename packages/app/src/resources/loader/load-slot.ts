import type { DownloadProgress } from '../../platform/http.ts';

interface Flight {
  readonly key: string;
  readonly promise: Promise<unknown>;
  readonly listeners: Set<DownloadProgress>;
}

function ignore(): void {}

/**
 * Runs the loads that write one package's files one after another. A request for a load that is
 * already queued or running under the same key joins it: it gets its result and, from then on,
 * its progress.
 */
export class LoadSlot {
  readonly #flights: Flight[] = [];
  #tail: Promise<void> = Promise.resolve();

  run<T>(
    key: string,
    task: (report: DownloadProgress) => Promise<T>,
    onProgress?: DownloadProgress,
  ): Promise<T> {
    const joined = this.#flights.find((flight) => flight.key === key);
    if (joined !== undefined) return LoadSlot.#follow(joined, onProgress) as Promise<T>;
    const listeners = new Set<DownloadProgress>();
    const report: DownloadProgress = (received, total) => {
      for (const listener of [...listeners]) listener(received, total);
    };
    const promise = this.#tail.then(() => task(report));
    const flight: Flight = { key, promise, listeners };
    this.#flights.push(flight);
    this.#tail = promise.then(ignore, ignore).then(() => {
      this.#flights.splice(this.#flights.indexOf(flight), 1);
    });
    return LoadSlot.#follow(flight, onProgress) as Promise<T>;
  }

  static #follow(flight: Flight, onProgress: DownloadProgress | undefined): Promise<unknown> {
    if (onProgress === undefined) return flight.promise;
    flight.listeners.add(onProgress);
    return flight.promise.finally(() => flight.listeners.delete(onProgress));
  }
}
