import { describe, expect, it } from 'vitest';
import type { Presentation } from '../../core/navigation.ts';
import type { HistoryPort } from './history-port.ts';
import { NavigatorStack } from './navigator-stack.ts';

/**
 * The session history of one tab as a browser keeps it: an entry before the guide ("elsewhere"), then the
 * guide's entries. Moves complete asynchronously with a pop-state, as in a browser.
 */
class TabHistory implements HistoryPort {
  entries: unknown[] = ['elsewhere', null];
  index = 1;
  left = false;
  readonly #listeners = new Set<(state: unknown) => void>();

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
    setTimeout(() => {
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

const presentations: Record<string, Presentation> = {
  first: 'page',
  second: 'page',
  third: 'sheet',
  viewer: 'transparent',
};
const routes = {
  presentationOf(name: string): Presentation {
    const presentation = presentations[name];
    if (!presentation) throw new Error(`No route named "${name}"`);
    return presentation;
  },
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

function start(history = new TabHistory()) {
  const stack = new NavigatorStack(routes, 'first', history);
  stack.attach();
  const live = () => stack.entries.filter((entry) => !entry.leaving).map((entry) => entry.name);
  return { stack, history, live };
}

describe('NavigatorStack', () => {
  it('adds one history entry per pushed page and resolves the push with the popped result', async () => {
    const { stack, history, live } = start();
    const result = stack.push<boolean>('second');
    void stack.push('third');
    expect(live()).toEqual(['first', 'second', 'third']);
    expect(history.entries).toHaveLength(4);
    expect(stack.entries.find((entry) => entry.name === 'third')?.presentation).toBe('sheet');

    stack.pop();
    await settle();
    stack.pop(true);
    await expect(result).resolves.toBe(true);
    await settle();
    expect(live()).toEqual(['first']);
    expect(history.index).toBe(1);
    expect(stack.canPop()).toBe(false);
  });

  it('pops one page on each back gesture and leaves the guide from the first page', async () => {
    const { stack, history, live } = start();
    const second = stack.push('second');
    void stack.push('third');
    history.back();
    await settle();
    expect(live()).toEqual(['first', 'second']);
    history.back();
    await expect(second).resolves.toBeUndefined();
    expect(live()).toEqual(['first']);
    history.back();
    await settle();
    expect(history.left).toBe(true);
  });

  it('keeps popped pages on screen until they finished leaving, in stacking order', () => {
    const { stack } = start();
    void stack.push('second');
    stack.pop();
    expect(stack.entries.map((entry) => [entry.name, entry.leaving])).toEqual([
      ['first', false],
      ['second', true],
    ]);
    const leavingId = stack.entries[1]?.id ?? -1;
    stack.finishLeaving(leavingId);
    expect(stack.entries.map((entry) => entry.name)).toEqual(['first']);

    stack.replace('second');
    expect(stack.entries.map((entry) => [entry.name, entry.leaving])).toEqual([
      ['first', true],
      ['second', false],
    ]);
  });

  it('replaces the top page without a new history entry', async () => {
    const { stack, history, live } = start();
    const pushed = stack.push('second');
    stack.replace('third');
    await expect(pushed).resolves.toBeUndefined();
    expect(live()).toEqual(['first', 'third']);
    expect(history.entries).toHaveLength(3);
    history.back();
    await settle();
    expect(live()).toEqual(['first']);
  });

  it('removes pages below a pushed one and moves the history back to match', async () => {
    const { stack, history, live } = start();
    void stack.push('second');
    void stack.push('third');
    stack.pushAndRemoveUntil('viewer');
    await settle();
    expect(live()).toEqual(['viewer']);
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(history.left).toBe(true);

    const again = start();
    void again.stack.push('second');
    void again.stack.push('third');
    again.stack.pushAndRemoveUntil('viewer', (name) => name === 'second');
    await settle();
    expect(again.live()).toEqual(['first', 'second', 'viewer']);
    expect(again.history.index).toBe(3);
  });

  it('queues pushes made while the history is still moving back', async () => {
    const { stack, history, live } = start();
    void stack.push('second');
    stack.pop();
    void stack.push('third');
    await settle();
    expect(live()).toEqual(['first', 'third']);
    expect(history.index).toBe(2);
    expect(history.entries).toHaveLength(3);
    history.back();
    await settle();
    expect(live()).toEqual(['first']);
  });

  it('undoes a forward move of the browser, which has no page to show', async () => {
    const { stack, history, live } = start();
    void stack.push('second');
    history.back();
    await settle();
    history.go(1);
    await settle();
    expect(live()).toEqual(['first']);
    expect(history.index).toBe(1);
  });

  it('starts again from the first entry after a reload deep in the stack', async () => {
    const { stack, history } = start();
    void stack.push('second');
    void stack.push('third');
    history.reload();

    const reloaded = start(history);
    await settle();
    expect(reloaded.live()).toEqual(['first']);
    expect(history.index).toBe(1);
    void reloaded.stack.push('second');
    expect(history.entries).toHaveLength(3);
    history.back();
    await settle();
    history.back();
    await settle();
    expect(history.left).toBe(true);
  });

  it('throws for a route that does not exist, and does nothing on pop of the first page', () => {
    const { stack, live } = start();
    expect(() => stack.push('nowhere')).toThrow('No route named "nowhere"');
    expect(() => stack.replace('nowhere')).toThrow('No route named "nowhere"');
    stack.pop();
    expect(live()).toEqual(['first']);
  });
});
