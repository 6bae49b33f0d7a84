/** Requests per minute per client for each kind of request; 0 turns that limit off. */
export interface RateLimits {
  /** Every request under /api/ and /stream/. */
  requests: number;
  /** Likes and unlikes. */
  likes: number;
  /** Package downloads. */
  downloads: number;
}

/**
 * The defaults leave a museum's visitors room (a guide's start makes a handful of calls, and visitors on
 * one Wi-Fi may share one address) while a script that adds likes under made-up user ids or pulls the
 * packages in a loop is stopped within a minute.
 */
export const defaultRateLimits: RateLimits = { requests: 600, likes: 60, downloads: 60 };

const variables: Record<keyof RateLimits, string> = {
  requests: 'GUIDE_RATE_LIMIT_REQUESTS',
  likes: 'GUIDE_RATE_LIMIT_LIKES',
  downloads: 'GUIDE_RATE_LIMIT_DOWNLOADS',
};

export function parseRateLimits(env: NodeJS.ProcessEnv): RateLimits {
  const limits = { ...defaultRateLimits };
  for (const [kind, name] of Object.entries(variables) as [keyof RateLimits, string][]) {
    const text = env[name]?.trim();
    if (text === undefined || text === '') continue;
    const value = Number(text);
    if (!/^\d{1,9}$/.test(text) || !Number.isSafeInteger(value)) {
      throw new Error(
        `${name} must be a number of requests per minute (0 for no limit), got "${text}"`,
      );
    }
    limits[kind] = value;
  }
  return limits;
}
