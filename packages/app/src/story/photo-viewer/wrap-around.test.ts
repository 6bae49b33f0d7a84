/*
 * Tests the padding of the photo list and the delayed settling that makes the gallery seem
 * endless, using fake timers and a log of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WrapAroundSettler, wrapAroundPages } from './wrap-around.ts';

describe('wrapAroundPages', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['c', 'a', 'b', 'c', 'a'],
    ],
  ])('%j → %j', (images, pages) => {
    expect(wrapAroundPages(images)).toEqual(pages);
  });
});

describe('WrapAroundSettler over 3 images', () => {
  // Jumps and counts share one list, so the tests also pin their order: the jump comes before the
  // count.
  let actions: string[];
  let settler: WrapAroundSettler;

  beforeEach(() => {
    vi.useFakeTimers();
    actions = [];
    settler = new WrapAroundSettler(3, {
      jumpTo: (page) => actions.push(`jump ${page}`),
      count: (image) => actions.push(`count ${image}`),
    });
  });
  afterEach(() => {
    settler.dispose();
    vi.useRealTimers();
  });

  it.each([
    [0, ['jump 3', 'count 3']],
    [4, ['jump 1', 'count 1']],
    [2, ['count 2']],
    [3, ['count 3']],
  ])('settles page %i after 500 ms: %j', (page, settled) => {
    // Stopping at 499 ms and then adding 1 fixes the delay exactly. Pages 0 and 4 are copies, so
    // they jump to 3 and 1 first.
    settler.pageChanged(page);
    vi.advanceTimersByTime(499);
    expect(actions).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(actions).toEqual(settled);
  });

  // The later change replaces the waiting one: 800 ms pass in all, yet page 4 never jumps.
  it('drops the jump of an end page left within 500 ms', () => {
    settler.pageChanged(4);
    vi.advanceTimersByTime(300);
    settler.pageChanged(3);
    vi.advanceTimersByTime(500);
    expect(actions).toEqual(['count 3']);
  });

  it('does nothing once disposed (the viewer closed)', () => {
    settler.pageChanged(0);
    // The clean-up disposes the settler again, so a second call must do no harm.
    settler.dispose();
    vi.advanceTimersByTime(1000);
    expect(actions).toEqual([]);
  });
});
