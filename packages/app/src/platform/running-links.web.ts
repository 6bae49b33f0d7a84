import type { RunningLinks } from './running-links.ts';

interface LaunchParams {
  readonly targetURL?: string;
}

interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * Links handed to the installed guide's running window: the manifest asks browsers to bring a link to the
 * open window (`launch_handler`), which then arrives through `window.launchQueue`. The queue also hands over
 * the launch that opened this window, which the guide already has as its launch link, so that one is skipped.
 * Browsers without a launch queue open a link in a new window, where it is the launch link.
 */
export class LaunchQueueLinks implements RunningLinks {
  readonly #listeners = new Set<(link: string) => void>();

  constructor(scope: object, launchUrl: string) {
    let first = true;
    (scope as { readonly launchQueue?: LaunchQueue }).launchQueue?.setConsumer(({ targetURL }) => {
      const isOwnLaunch = first && targetURL === launchUrl;
      first = false;
      if (targetURL === undefined || isOwnLaunch) return;
      for (const listener of [...this.#listeners]) listener(targetURL);
    });
  }

  onLink(listener: (link: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
