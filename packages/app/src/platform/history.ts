/** The part of the browser's session history the navigator drives (`window.history` and `popstate`). */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Moves through the history; the move completes later with a pop-state notification. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}
