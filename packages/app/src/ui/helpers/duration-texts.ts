import type { TextSource } from '../text-source.ts';

function countString(texts: TextSource, count: number, one: string, many: string): string {
  if (count === 0) return '';
  return `${count} ${texts.content(count > 1 ? many : one)} `;
}

export function hourString(texts: TextSource, hours: number): string {
  return countString(texts, hours, 'hour', 'hours');
}

export function minuteString(texts: TextSource, minutes: number): string {
  return countString(texts, minutes, 'minute', 'minutes');
}

export function secondString(texts: TextSource, seconds: number): string {
  return countString(texts, seconds, 'second', 'seconds');
}

/**
 * Whole hours, minutes of the hour and seconds of the minute, joined: the form of a story's `duration` and a
 * collection's `totalTime` in the lists.
 */
export function durationShow(texts: TextSource, totalSeconds: number): string {
  const seconds = Math.trunc(totalSeconds);
  return (
    hourString(texts, Math.trunc(seconds / 3600)) +
    minuteString(texts, Math.trunc((seconds % 3600) / 60)) +
    secondString(texts, seconds % 60)
  );
}

/** Hours and minutes (seconds dropped), for example "1 hour 1 minute"; empty under a minute. */
export function formatTimeDuration(texts: TextSource, totalSeconds: number): string {
  const seconds = Math.trunc(totalSeconds);
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  let text = '';
  if (hours === 1) text += `1 ${texts.content('hour')} `;
  else if (hours >= 2) text += `${hours} ${texts.content('hours')} `;
  if (minutes === 1) text += `1 ${texts.content('minute')}`;
  else if (minutes >= 2) text += `${minutes} ${texts.content('minutes')}`;
  return text.trim();
}

/** The count and "stories" (above 1) or "story". */
export function formatNumberStory(texts: TextSource, count: number): string {
  return `${count} ${texts.content(count > 1 ? 'stories' : 'story')}`.trim();
}
