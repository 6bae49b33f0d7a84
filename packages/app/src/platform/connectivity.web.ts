/*
 * Turns an online flag into 'other' or 'none', both on request and on events. Nothing is cached:
 * the events only signal that the flag should be read again.
 */
import type { Connectivity, ConnectivityResult } from './connectivity.ts';

interface OnlineSource {
  readonly onLine: boolean;
}

/** Connectivity from `navigator.onLine` and the window's online/offline events. */
export class WebConnectivity implements Connectivity {
  constructor(
    private readonly online: OnlineSource,
    private readonly events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
  ) {}

  #current(): ConnectivityResult {
    return this.online.onLine ? 'other' : 'none';
  }

  check(): Promise<ConnectivityResult> {
    return Promise.resolve(this.#current());
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    // Both removals below need this same function, and a listener subscribed twice gets two
    // independent subscriptions.
    const notify = () => listener(this.#current());
    this.events.addEventListener('online', notify);
    this.events.addEventListener('offline', notify);
    return () => {
      this.events.removeEventListener('online', notify);
      this.events.removeEventListener('offline', notify);
    };
  }
}
