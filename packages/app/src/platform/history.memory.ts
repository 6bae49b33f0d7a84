import type { HistoryPort } from './history.ts';

/**
 * The session history of one tab as a browser keeps it: an entry before the guide ("elsewhere"), then the
 * guide's entries. Moves complete asynchronously with a pop-state, as in a browser.
 */
export class TabHistory implements HistoryPort {
  entries: unknown[] = ['elsewhere', null];
  index = 1;
  left = false;
  readonly #listeners = new Set<(state: unknown) => void>();
  #moving = 0;

  /**
   * Resolves once every move asked for has had its pop-state, including the moves that listeners ask for while
   * they handle one: however late a loaded machine runs the timers.
   */
  async settled(): Promise<void> {
    do await new Promise((resolve) => setTimeout(resolve, 5));
    while (this.#moving > 0);
  }

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    this.entries.splice(this.index + 1, Infinity, state);
    this.index += 1;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    this.#moving += 1;
    setTimeout(() => {
      this.#moving -= 1;
      const target = Math.min(this.index + delta, this.entries.length - 1);
      if (target <= 0) {
        this.left = true;
        this.index = 0;
        return;
      }
      this.index = target;
      for (const listener of this.#listeners) listener(this.state);
    }, 1);
  }
  onPopState(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  /** The phone's back gesture. */
  back(): void {
    this.go(-1);
  }
  /** Reload: the document starts again on the same entry. */
  reload(): void {
    this.#listeners.clear();
  }
}
