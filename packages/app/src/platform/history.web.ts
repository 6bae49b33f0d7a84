/*
 * Passes every call straight to `window.history`, holding no state of its own, and hands listeners
 * the bare state of each `popstate` event.
 */
import type { HistoryPort } from './history.ts';

/** The tab's session history. */
export function browserHistory(): HistoryPort {
  return {
    get state() {
      return window.history.state as unknown;
    },
    pushState: (state) => window.history.pushState(state, ''),
    replaceState: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
    onPopState(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handler);
      // Removal needs the very function that was added, hence the kept `handler`.
      return () => window.removeEventListener('popstate', handler);
    },
  };
}
