import type { RoutePresentation } from '../../core/navigation.ts';
import type { HistoryPort } from '../../platform/history.ts';
import { HistorySync } from './history-sync.ts';

export interface StackEntry {
  /** Unique over the navigator's lifetime: the key of the page's view, so a page keeps its state. */
  readonly id: number;
  readonly name: string;
  readonly args: unknown;
  readonly presentation: RoutePresentation;
  /** Popped or replaced, still on screen while it animates out. */
  readonly leaving: boolean;
}

interface LiveEntry extends StackEntry {
  readonly settle: (result: unknown) => void;
}

/** Something drawn over every page, such as an open dialog, that the back gesture closes before any page. */
export interface Overlay {
  close(): void;
}

export interface RouteLookup {
  /** The presentation of the named route; throws for a name that has no route. */
  presentationOf(name: string): RoutePresentation;
}

/**
 * The stack of pages behind `NavigatorSupport` (which hands pages the typed `GuideNavigator` over it), bound to the browser history: every page above the first has
 * its own history entry, so the phone's back gesture pops one page, and back from the first page leaves the
 * guide. Covered pages stay in the stack (and on screen, hidden) so they keep their state.
 *
 * Overlays open above every page have history entries too, above the pages' ones: back closes the topmost
 * overlay and leaves the pages alone, and an overlay that closes by itself takes its entry away.
 */
export class NavigatorStack {
  #pages: LiveEntry[] = [];
  #leaving: StackEntry[] = [];
  #overlays: readonly Overlay[] = [];
  /** True while the back gesture closes overlays: their closing must not move the history again. */
  #closingOverlays = false;
  #snapshot: readonly StackEntry[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();
  readonly #history: HistorySync;
  /** The id of the page the navigator started with. */
  readonly initialId: number;

  constructor(
    private readonly routes: RouteLookup,
    initialRoute: string,
    sessionHistory: HistoryPort,
    initialArgs?: unknown,
  ) {
    this.#history = new HistorySync(sessionHistory, (depth) => this.#visitorMovedTo(depth));
    const first = this.#entry(initialRoute, initialArgs, () => undefined);
    this.initialId = first.id;
    this.#pages = [first];
    this.#publish();
  }

  /** Starts following the browser history; call once the view is mounted. */
  attach(): () => void {
    this.#history.start();
    return () => this.#history.stop();
  }

  /**
   * Every page on screen in stacking order (oldest first): the live stack and the pages animating out. A
   * popped page lies above the page it uncovers, a replaced one below its replacement.
   */
  get entries(): readonly StackEntry[] {
    return this.#snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const presentation = this.routes.presentationOf(name);
    return new Promise<T | undefined>((resolve) => {
      this.#pages.push(this.#entry(name, args, (result) => resolve(result as T), presentation));
      this.#history.moveTo(this.#depth());
      this.#publish();
    });
  }

  replace(name: string, args?: unknown): void {
    const entry = this.#entry(name, args, () => undefined);
    const replaced = this.#pages.pop();
    this.#pages.push(entry);
    if (replaced) this.#close(replaced, undefined);
    this.#publish();
  }

  pushAndRemoveUntil(name: string, keep?: (routeName: string) => boolean, args?: unknown): void {
    const entry = this.#entry(name, args, () => undefined);
    let kept = this.#pages.length;
    while (kept > 0 && !(keep?.(this.#pages[kept - 1]?.name ?? '') ?? false)) kept -= 1;
    const removed = this.#pages.splice(kept);
    this.#pages.push(entry);
    // The page that was on top animates out; the others were hidden already.
    removed.forEach((page, index) => this.#close(page, undefined, index === removed.length - 1));
    this.#history.moveTo(this.#depth());
    this.#publish();
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.#popTo(this.#pages.length - 2, result);
    this.#history.moveTo(this.#depth());
  }

  /** Whether the page with this id is the top page now: not covered, popped or replaced. */
  isTop(id: number): boolean {
    return this.#pages.at(-1)?.id === id;
  }

  canPop(): boolean {
    return this.#pages.length > 1;
  }

  leave(): void {
    this.#history.leave();
  }

  /** The overlays open above the pages now, oldest first; call on every change. */
  setOverlays(overlays: readonly Overlay[]): void {
    this.#overlays = [...overlays];
    if (!this.#closingOverlays) this.#history.moveTo(this.#depth());
  }

  /** Drops a page that finished animating out. */
  finishLeaving(id: number): void {
    const before = this.#leaving.length;
    this.#leaving = this.#leaving.filter((entry) => entry.id !== id);
    if (this.#leaving.length !== before) this.#publish();
  }

  /** The history entry of the top page, or of the topmost overlay. */
  #depth(): number {
    return this.#pages.length - 1 + this.#overlays.length;
  }

  #visitorMovedTo(depth: number): void {
    const top = this.#pages.length - 1;
    const kept = Math.max(depth - top, 0);
    const closed = this.#overlays.slice(kept).reverse();
    this.#closingOverlays = true;
    try {
      for (const overlay of closed) overlay.close();
    } finally {
      this.#closingOverlays = false;
    }
    this.#overlays = this.#overlays.filter((overlay) => !closed.includes(overlay));
    if (depth < top) this.#popTo(depth, undefined);
    // A forward move of the browser has nothing to show: undo it.
    if (depth !== this.#depth()) this.#history.moveTo(this.#depth());
  }

  #popTo(depth: number, result: unknown): void {
    const removed = this.#pages.splice(depth + 1);
    const last = removed.length - 1;
    removed.forEach((page, index) =>
      this.#close(page, index === last ? result : undefined, index === last),
    );
    this.#publish();
  }

  #close(page: LiveEntry, result: unknown, animate = true): void {
    if (animate) {
      this.#leaving.push({
        id: page.id,
        name: page.name,
        args: page.args,
        presentation: page.presentation,
        leaving: true,
      });
    }
    page.settle(result);
  }

  #entry(
    name: string,
    args: unknown,
    settle: (result: unknown) => void,
    presentation = this.routes.presentationOf(name),
  ): LiveEntry {
    return { id: this.#nextId++, name, args, presentation, leaving: false, settle };
  }

  #publish(): void {
    this.#snapshot = [
      ...this.#pages.map(({ id, name, args, presentation }) => ({
        id,
        name,
        args,
        presentation,
        leaving: false,
      })),
      ...this.#leaving,
    ].sort((a, b) => a.id - b.id);
    for (const listener of [...this.#listeners]) listener();
  }
}
