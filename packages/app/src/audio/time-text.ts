/** A length in the standard form hours:minutes:seconds.microseconds, for example "0:03:07.000000". */
export function durationForm(milliseconds: number): string {
  const sign = milliseconds < 0 ? '-' : '';
  const micros = Math.round(Math.abs(milliseconds) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

const shown = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** The seek bar's time: minutes and seconds, with the hours in front only when there are any. */
export function timeText(milliseconds: number): string {
  const form = durationForm(milliseconds);
  return shown.exec(form)?.[1] ?? form;
}
