import type { RunningLinks } from '../../platform/running-links.ts';

/**
 * The links into the guide, for the home page, which opens the story a link names. A link that arrives while
 * no home page listens (during the first start, say) waits for it. The launch link, which opened the guide,
 * is handed over once per run of the guide, after the load sequence, like a link that arrives while it runs.
 */
export class StoryLinks {
  #listener: ((link: string) => void) | null = null;
  readonly #waiting: string[] = [];
  #launchLinkTaken = false;

  constructor(running: RunningLinks) {
    running.onLink((link) => this.receive(link));
  }

  receive(link: string): void {
    if (this.#listener) this.#listener(link);
    else this.#waiting.push(link);
  }

  /** The link that opened the guide (null when none); only the first call of a run counts. */
  receiveLaunchLink(link: string | null): void {
    if (this.#launchLinkTaken) return;
    this.#launchLinkTaken = true;
    if (link !== null) this.receive(link);
  }

  /** Hands every waiting link, then each new one, to `listener` until the answer is called. */
  listen(listener: (link: string) => void): () => void {
    this.#listener = listener;
    for (const link of this.#waiting.splice(0)) listener(link);
    return () => {
      if (this.#listener === listener) this.#listener = null;
    };
  }
}
