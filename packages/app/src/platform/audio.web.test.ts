/*
 * Checks how `setPosition` turns a reading in milliseconds into the seconds a media session takes,
 * using a fake session that throws on values it can't show.
 */
import { describe, expect, it } from 'vitest';
import { WebMediaSession } from './audio.web.ts';
import type { MediaUrls } from './media-urls.ts';

type PositionState = { duration?: number; position?: number; playbackRate?: number } | undefined;

/** Checks its arguments the way browsers do: they throw on what a lock screen cannot show. */
function strictSession(shown: PositionState[]): MediaSession {
  return {
    setPositionState(state?: PositionState) {
      if (state !== undefined) {
        const { duration = NaN, position = 0, playbackRate = 1 } = state;
        // The negated comparison also catches NaN, which `duration < 0` would let through; a state
        // without a duration is thus refused.
        if (!(duration >= 0) || position < 0 || position > duration || playbackRate === 0) {
          throw new TypeError('Invalid position state');
        }
      }
      // Reached after the checks have passed, so a refused state is not recorded.
      shown.push(state);
    },
  } as MediaSession;
}

/**
 * An empty object is enough, since `setPosition` doesn't use the media addresses.
 */
const noUrls = {} as MediaUrls;

describe('the media session position', () => {
  // A position of 181,500 ms is capped at the length of 180,000 ms and shown as 180 s. An expected
  // undefined means the session was called without a state, which clears the position.
  it.each([
    [
      'a playing story',
      { duration: 180_000, position: 60_000, speed: 1 },
      { duration: 180, position: 60, playbackRate: 1 },
    ],
    [
      'a position past the end',
      { duration: 180_000, position: 181_500, speed: 1 },
      { duration: 180, position: 180, playbackRate: 1 },
    ],
    [
      'a position before the start',
      { duration: 180_000, position: -20, speed: 1 },
      { duration: 180, position: 0, playbackRate: 1 },
    ],
    ['an unknown length', { duration: null, position: 1_000, speed: 1 }, undefined],
    ['a length that is no number', { duration: NaN, position: 1_000, speed: 1 }, undefined],
    ['a zero length', { duration: 0, position: 0, speed: 1 }, undefined],
    ['a stopped rate', { duration: 180_000, position: 1_000, speed: 0 }, undefined],
    [
      'a position that is no number',
      { duration: 180_000, position: NaN, speed: 1 },
      { duration: 180, position: 0, playbackRate: 1 },
    ],
  ])('%s is shown without a throw', (_case, reading, expected) => {
    const shown: PositionState[] = [];
    const logged: string[] = [];
    new WebMediaSession(strictSession(shown), noUrls, (line) => logged.push(line)).setPosition(
      reading,
    );
    // `setPosition` catches a throw and logs it, so the empty log is needed as proof that nothing
    // was refused.
    expect(shown).toEqual([expected]);
    expect(logged).toEqual([]);
  });
});
