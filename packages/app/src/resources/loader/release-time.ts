import { TextFailure } from '../failures.ts';

const minuteForm = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;
const minuteLength = 'yyyy-MM-ddTHH:mm'.length;

/**
 * Reads the first 16 characters of a release time, "yyyy-MM-dd'T'HH:mm", as a local date and
 * time in milliseconds; what follows the minutes is ignored, so times compare to the minute.
 */
export function readMinuteTime(value: unknown, what: string): number {
  if (typeof value !== 'string') throw new TextFailure(`${what} is not a text`);
  const match = minuteForm.exec(value.slice(0, minuteLength));
  if (value.length < minuteLength || match === null) {
    throw new TextFailure(`${what} "${value}" does not begin with yyyy-MM-ddTHH:mm`);
  }
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) {
    throw new TextFailure(`${what} "${value}" is not a date and time`);
  }
  return new Date(year, month - 1, day, hour, minute).getTime();
}
