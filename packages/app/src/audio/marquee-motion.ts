/** How the marquee moves: speeds in px/s, times in ms. */
export const marqueeMotion = {
  velocity: 50,
  pauseAfterRound: 2000,
  accelerationDuration: 2000,
  decelerationDuration: 200,
} as const;

export interface MarqueeRound {
  readonly keyframes: Keyframe[];
  readonly duration: number;
}

/**
 * One round of the marquee over `distance` px (the text and the gap): a linear speed-up to the cruising speed,
 * the cruise, an ease-out slow-down, then the pause, which ends where the next round starts.
 */
export function marqueeRound(distance: number): MarqueeRound {
  const { velocity, pauseAfterRound, accelerationDuration, decelerationDuration } = marqueeMotion;
  // Distances covered while the speed ramps: half of what the full speed covers in that time.
  const accelerating = (velocity * accelerationDuration) / 1000 / 2;
  const decelerating = (velocity * decelerationDuration) / 1000 / 2;
  const cruising = Math.max(0, distance - accelerating - decelerating);
  const cruiseTime = (cruising / velocity) * 1000;
  const moving = accelerationDuration + cruiseTime + decelerationDuration;
  const duration = moving + pauseAfterRound;
  const at = (time: number) => time / duration;
  const x = (px: number) => `translateX(${-px}px)`;
  return {
    duration,
    keyframes: [
      // A quadratic ease-in: the speed grows linearly from 0.
      { offset: 0, transform: x(0), easing: 'cubic-bezier(0.333, 0, 0.667, 0.333)' },
      { offset: at(accelerationDuration), transform: x(accelerating), easing: 'linear' },
      {
        offset: at(accelerationDuration + cruiseTime),
        transform: x(accelerating + cruising),
        easing: 'ease-out',
      },
      { offset: at(moving), transform: x(distance) },
      { offset: 1, transform: x(distance) },
    ],
  };
}
