/*
 * Covers the equality check and the state holder that relies on it to drop repeated values. A
 * small subclass opens the protected `emit` and records what its change hook receives, so the
 * tests can compare the hook's calls with what listeners hear.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from './deep-equal.ts';
import { StateHolder } from './state-holder.ts';

type CountState = { kind: 'loading' } | { kind: 'data'; items: readonly number[] };

class CountHolder extends StateHolder<CountState> {
  /**
   * Pairs of previous and next state, in the order the hook received them.
   */
  readonly changes: [CountState, CountState][] = [];

  constructor() {
    super({ kind: 'loading' });
  }

  set(next: CountState): void {
    this.emit(next);
  }

  /**
   * Runs inside `emit`, only for values that are really published.
   */
  protected override onChange(previous: CountState, next: CountState): void {
    this.changes.push([previous, next]);
  }
}

/**
 * A class with the same fields as a plain object, to show that equality also looks at the kind of
 * object and not just its fields.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('deepEqual', () => {
  it.each([
    [[1, [2, 3]], [1, [2, 3]], true],
    [[1, 2], [2, 1], false],
    [{ a: 1, b: { c: [1] } }, { b: { c: [1] }, a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [
      new Map([
        [1, { a: 1 }],
        [2, { a: 2 }],
      ]),
      new Map([
        [2, { a: 2 }],
        [1, { a: 1 }],
      ]),
      true,
    ],
    [new Map([[1, 'a']]), new Map([[1, 'b']]), false],
    [new Map([[{ id: 1 }, 'a']]), new Map([[{ id: 1 }, 'a']]), true],
    [new Set([1, { a: 2 }]), new Set([{ a: 2 }, 1]), true],
    [new Set([1, 2]), new Set([1, 3]), false],
    [new Date(5), new Date(5), true],
    [new Date(5), new Date(6), false],
    [new Point(1, 2), new Point(1, 2), true],
    [new Point(1, 2), { x: 1, y: 2 }, false],
    [Number.NaN, Number.NaN, true],
    [null, undefined, false],
    [[], {}, false],
  ])('compares %o with %o as %s', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
    // Equality must hold both ways. A check that walked only the keys of one side could accept `{
    // a: 1 }` against `{ a: 1, b: undefined }`.
    expect(deepEqual(b, a)).toBe(expected);
  });
});

describe('StateHolder', () => {
  it('publishes new values and skips one equal to the current value', () => {
    const holder = new CountHolder();
    const heard: CountState[] = [];
    holder.subscribe((state) => heard.push(state));
    holder.set({ kind: 'data', items: [1, 2] });
    // A new object with a new array: it is skipped by content, not by identity.
    holder.set({ kind: 'data', items: [1, 2] });
    holder.set({ kind: 'data', items: [1, 2, 3] });
    expect(heard).toEqual([
      { kind: 'data', items: [1, 2] },
      { kind: 'data', items: [1, 2, 3] },
    ]);
    // Two changes for three calls: the first left "loading", the second left the data with two
    // items. The skipped value did not reach the hook either.
    expect(holder.changes.map(([previous]) => previous.kind)).toEqual(['loading', 'data']);
  });

  it('publishes a first value even when it equals the initial state', () => {
    const holder = new CountHolder();
    const heard: CountState[] = [];
    holder.subscribe((state) => heard.push(state));
    holder.set({ kind: 'loading' });
    // Only this second call is dropped, because by now a value has been emitted.
    holder.set({ kind: 'loading' });
    expect(heard).toEqual([{ kind: 'loading' }]);
  });

  it('stops telling listeners that unsubscribed or after dispose', () => {
    const holder = new CountHolder();
    const first: CountState[] = [];
    const second: CountState[] = [];
    const unsubscribe = holder.subscribe((state) => first.push(state));
    holder.subscribe((state) => second.push(state));
    // Removes the first listener alone; the second still hears the next value.
    unsubscribe();
    holder.set({ kind: 'data', items: [] });
    holder.dispose();
    holder.set({ kind: 'data', items: [1] });
    expect(first).toEqual([]);
    expect(second).toEqual([{ kind: 'data', items: [] }]);
    // The emit after `dispose` returns before it touches the state, so the last value from before
    // stays readable.
    expect(holder.state).toEqual({ kind: 'data', items: [] });
  });
});
