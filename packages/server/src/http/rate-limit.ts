import rateLimitPlugin from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './http-error.ts';
import type { RateLimits } from './rate-limit-settings.ts';

export type RateLimitHook = (request: FastifyRequest) => Promise<void>;

/** One hook per kind of request, each counting a client's requests of that kind over a minute. */
export type RateLimitHooks = Record<keyof RateLimits, RateLimitHook>;

const minute = 60_000;
const unlimited: RateLimitHook = async () => undefined;

/**
 * Per-client limits, the client being the request's address (the forwarded one behind a trusted proxy).
 * Each kind counts on its own, so a request may pass one limit and be refused by another.
 */
export async function registerRateLimits(
  server: FastifyInstance,
  limits: RateLimits | undefined,
): Promise<RateLimitHooks> {
  if (!limits) return { requests: unlimited, likes: unlimited, downloads: unlimited };
  await server.register(rateLimitPlugin, { global: false });
  const hookOf = (kind: keyof RateLimits): RateLimitHook => {
    const max = limits[kind];
    if (max === 0) return unlimited;
    const check = server.createRateLimit({ max, timeWindow: minute });
    return async (request) => {
      const result = await check(request);
      if (!result.isAllowed && result.isExceeded) {
        throw new HttpError(
          429,
          `Too many requests from this client; try again in ${result.ttlInSeconds} s.`,
          { 'Retry-After': String(result.ttlInSeconds) },
        );
      }
    };
  };
  return { requests: hookOf('requests'), likes: hookOf('likes'), downloads: hookOf('downloads') };
}
