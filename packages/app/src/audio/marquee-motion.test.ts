import { describe, expect, it } from 'vitest';
import { marqueeRound } from './marquee-motion.ts';

describe('marquee round', () => {
  it('speeds up over 2 s, cruises at 50 px/s, slows down over 200 ms and pauses 2 s', () => {
    // 50 px while speeding up, 5 px while slowing down, 250 px in between: 5 s at full speed.
    const { duration, keyframes } = marqueeRound(305);
    expect(duration).toBe(2000 + 5000 + 200 + 2000);
    expect(
      keyframes.map(({ offset, transform }) => [(offset ?? NaN) * duration, transform]),
    ).toEqual([
      [0, 'translateX(0px)'],
      [2000, 'translateX(-50px)'],
      [7000, 'translateX(-300px)'],
      [7200, 'translateX(-305px)'],
      [9200, 'translateX(-305px)'],
    ]);
  });
});
