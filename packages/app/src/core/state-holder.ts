import { deepEqual } from './deep-equal.ts';

export type Listener<S> = (state: S) => void;

/**
 * Owns one immutable state value and publishes every new value to its listeners. A value
 * deep-equal to the current one is not published again; the first value emitted is always
 * published, even when it equals the initial state, so that a first explicit choice still
 * reaches the change hook.
 */
export abstract class StateHolder<S> {
  #state: S;
  #emitted = false;
  #disposed = false;
  readonly #listeners = new Set<Listener<S>>();

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Called after the state changed, before the listeners hear of it. */
  protected onChange?(previous: S, next: S): void;

  /** Emitting after `dispose()` is ignored: nobody listens any more. */
  protected emit(next: S): void {
    if (this.#disposed) return;
    if (this.#emitted && deepEqual(this.#state, next)) return;
    const previous = this.#state;
    this.#state = next;
    this.#emitted = true;
    this.onChange?.(previous, next);
    for (const listener of [...this.#listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    if (this.#disposed) return () => undefined;
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
