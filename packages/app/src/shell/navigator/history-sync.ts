import type { HistoryPort } from '../../platform/history.ts';

interface GuideEntry {
  readonly guideSession: string;
  readonly depth: number;
}

function guideEntry(state: unknown): GuideEntry | null {
  if (typeof state !== 'object' || state === null) return null;
  const { guideSession, depth } = state as Partial<GuideEntry>;
  return typeof guideSession === 'string' && Number.isSafeInteger(depth) && depth !== undefined
    ? { guideSession, depth }
    : null;
}

type Operation = () => void;

/**
 * Keeps one history entry per layer of the navigator (its pages, then the overlays above them): entry 0 is the
 * guide's first page, entry n the layer n levels above it. The navigator's stack is the truth; this moves the
 * history to match it, and reports the moves the visitor made (back gesture) so the stack can follow.
 *
 * `go` completes asynchronously, so operations asked for while a move is under way wait for its pop-state.
 */
export class HistorySync {
  readonly #history: HistoryPort;
  readonly #session = crypto.randomUUID();
  #depth = 0;
  #pendingTarget: number | null = null;
  readonly #queue: Operation[] = [];
  #stopListening: (() => void) | null = null;

  constructor(
    sessionHistory: HistoryPort,
    private readonly onVisitorMove: (depth: number) => void,
  ) {
    this.#history = sessionHistory;
  }

  /**
   * Takes over the current history entry as the first page. After a reload the browser may stand on a deeper
   * entry of the previous run; only the first route survives a reload, so the history goes back to that run's
   * first entry.
   */
  start(): void {
    this.#stopListening = this.#history.onPopState((state) => this.#popped(state));
    const previous = guideEntry(this.#history.state);
    if (previous !== null && previous.depth > 0) {
      this.#go(-previous.depth, 0);
    }
    this.#enqueue(() => this.#history.replaceState(this.#entry(0)));
  }

  stop(): void {
    this.#stopListening?.();
    this.#stopListening = null;
  }

  /** Moves the history so that its current entry is the layer at `depth`. */
  moveTo(depth: number): void {
    this.#enqueue(() => {
      if (depth < this.#depth) {
        this.#go(depth - this.#depth, depth);
        return;
      }
      while (this.#depth < depth) {
        this.#depth += 1;
        this.#history.pushState(this.#entry(this.#depth));
      }
    });
  }

  /** Leaves the guide: goes back past its first entry. */
  leave(): void {
    this.#enqueue(() => this.#history.go(-(this.#depth + 1)));
  }

  #entry(depth: number): GuideEntry {
    return { guideSession: this.#session, depth };
  }

  #go(delta: number, target: number): void {
    this.#pendingTarget = target;
    this.#history.go(delta);
  }

  #enqueue(operation: Operation): void {
    this.#queue.push(operation);
    this.#drain();
  }

  #drain(): void {
    while (this.#pendingTarget === null) {
      const next = this.#queue.shift();
      if (next === undefined) return;
      next();
    }
  }

  #popped(state: unknown): void {
    const entry = guideEntry(state);
    if (this.#pendingTarget !== null) {
      this.#depth = entry?.depth ?? this.#pendingTarget;
      this.#pendingTarget = null;
      this.#drain();
      return;
    }
    if (entry === null || entry.guideSession !== this.#session) {
      // Back from the first page landed on an entry of an earlier run of the guide: keep going, out of it.
      if (entry !== null) this.#history.go(-(entry.depth + 1));
      return;
    }
    this.#depth = entry.depth;
    this.onVisitorMove(entry.depth);
  }
}
