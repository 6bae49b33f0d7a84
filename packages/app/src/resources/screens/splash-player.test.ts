/*
 * Checks the splash player's timing against fake timers, so that durations are exact to the
 * millisecond. A shared helper starts a player that records the shown frame indexes and counts the
 * pause calls; each test then moves the clock and compares both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashPlayer } from './splash-player.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function play(delays: number[], pauseIndex: number) {
  const shown: number[] = [];
  const paused = vi.fn(() => shown.length);
  const player = new SplashPlayer(delays, pauseIndex, (index) => shown.push(index), paused);
  player.start();
  return { shown, paused, player };
}

describe('SplashPlayer', () => {
  it('holds on the pause frame and runs the action once, after each frame had its own duration', () => {
    // Frame 1 is due at 50 ms, frame 2 at 80 and frame 3 at 150, so the steps stop at 79, 149 and
    // 150 to catch a move that comes early or late.
    const { shown, paused } = play([50, 30, 70, 40, 40], 3);
    expect(shown).toEqual([0]);
    vi.advanceTimersByTime(79);
    expect(shown).toEqual([0, 1]);
    vi.advanceTimersByTime(70);
    expect(shown).toEqual([0, 1, 2]);
    expect(paused).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([0, 1, 2, 3]);
    expect(paused).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual([0, 1, 2, 3]);
    expect(paused).toHaveBeenCalledTimes(1);
  });

  // Index 0 is drawn by `start`, which compares nothing with the pause index; only later moves do,
  // so 0 can never match.
  it.each([
    ['a pause frame beyond the last frame', 9],
    ['a pause frame of 0, never reported', 0],
  ])('runs the action when the animation ends, for %s', (_case, pauseIndex) => {
    const { shown, paused } = play([40, 40, 40], pauseIndex);
    vi.advanceTimersByTime(119);
    expect(paused).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([0, 1, 2]);
    expect(paused).toHaveBeenCalledTimes(1);
  });

  it('shows frames without a usable delay for 100 ms', () => {
    const { shown } = play([0, 10, 40], 5);
    vi.advanceTimersByTime(99);
    expect(shown).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([0, 1]);
    vi.advanceTimersByTime(100);
    expect(shown).toEqual([0, 1, 2]);
  });

  it('runs nothing once cancelled', () => {
    const { paused, player } = play([40, 40], 1);
    // Cancelled before the 40 ms at which frame 1, the pause frame, would have run the action.
    player.cancel();
    vi.advanceTimersByTime(1000);
    expect(paused).not.toHaveBeenCalled();
  });
});
