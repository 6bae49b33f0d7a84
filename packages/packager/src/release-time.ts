/** Release times are UTC wall-clock texts "yyyy-MM-ddTHH:mm:ss", always on a whole minute. */
export function formatReleaseTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

export function parseReleaseTime(text: string): number | undefined {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(text)) return undefined;
  const ms = Date.parse(`${text}Z`);
  return Number.isNaN(ms) ? undefined : ms;
}

const MINUTE = 60_000;

export interface PreviousRelease {
  readonly time: string;
  readonly hash: string;
}

/**
 * An unchanged package keeps its time, so the same input rebuilds to the same bytes. A changed one gets the
 * current minute, and at least the minute after the previous time: the guide compares times to the minute and
 * would otherwise not see the update.
 */
export function nextReleaseTime(
  previous: PreviousRelease | undefined,
  hash: string,
  nowMs: number,
): string {
  if (previous !== undefined && previous.hash === hash) return previous.time;
  let time = Math.floor(nowMs / MINUTE) * MINUTE;
  const previousMs = previous === undefined ? undefined : parseReleaseTime(previous.time);
  if (previousMs !== undefined) {
    time = Math.max(time, Math.floor(previousMs / MINUTE) * MINUTE + MINUTE);
  }
  return formatReleaseTime(time);
}

/** The build's notion of now: SOURCE_DATE_EPOCH (seconds) when set, else the clock. */
export function buildNow(env: NodeJS.ProcessEnv): number {
  const epoch = env.SOURCE_DATE_EPOCH;
  if (epoch === undefined || epoch === '') return Date.now();
  if (!/^\d+$/.test(epoch))
    throw new Error(`SOURCE_DATE_EPOCH must be a whole number of seconds, got "${epoch}"`);
  return Number(epoch) * 1000;
}
