/*
 * Checks how environment text becomes settings: the defaults, the accepted forms of each variable,
 * and the malformed values that must stop the start. Each call passes its own environment object,
 * so the variables of the machine running the tests play no part.
 */
import { describe, expect, it } from 'vitest';
import { defaultRateLimits } from './http/rate-limit-settings.ts';
import { parseApiKeys, settingsFromEnv } from './settings.ts';

describe('server settings', () => {
  it('reads one key per place and ignores malformed items', () => {
    // Items split at the first "=", so "8 = d=e" keeps "d=e" as its key. The empty item, "=x" (no
    // id), "99" (no "=") and "10= " (blank once trimmed) are dropped.
    expect([...parseApiKeys('7=abc, 8 = d=e,,=x,99,10= ')]).toEqual([
      ['7', 'abc'],
      ['8', 'd=e'],
    ]);
  });

  it('binds to loopback and rejects a port that is not a number', () => {
    expect(settingsFromEnv({ PORT: '9000' })).toMatchObject({ host: '127.0.0.1', port: 9000 });
    expect(() => settingsFromEnv({ PORT: 'eighty' })).toThrow(/PORT/);
  });

  it('protects a deployment by default: rate limits on, request log on, no proxy trusted', () => {
    expect(settingsFromEnv({})).toMatchObject({
      rateLimits: defaultRateLimits,
      requestLog: true,
      trustProxy: undefined,
      publicOrigin: undefined,
    });
  });

  it.each([
    [
      { GUIDE_PUBLIC_ORIGIN: 'https://guide.example.org/' },
      { publicOrigin: 'https://guide.example.org' },
    ],
    [{ GUIDE_PUBLIC_ORIGIN: 'http://10.0.0.5:8080' }, { publicOrigin: 'http://10.0.0.5:8080' }],
    [{ GUIDE_TRUST_PROXY: 'true' }, { trustProxy: true }],
    [{ GUIDE_TRUST_PROXY: '127.0.0.1, 10.0.0.0/8' }, { trustProxy: ['127.0.0.1', '10.0.0.0/8'] }],
    [
      { GUIDE_RATE_LIMIT_LIKES: '0', GUIDE_RATE_LIMIT_DOWNLOADS: '5' },
      { rateLimits: { ...defaultRateLimits, likes: 0, downloads: 5 } },
    ],
    [{ GUIDE_REQUEST_LOG: 'off' }, { requestLog: false }],
  ])('reads %o', (env, expected) => {
    // toMatchObject compares just the listed settings. A limit of 0 has to survive as 0 rather
    // than fall back to the default, and the origin loses its trailing slash.
    expect(settingsFromEnv(env)).toMatchObject(expected);
  });

  it.each([
    ['GUIDE_PUBLIC_ORIGIN', 'https://guide.example.org/guide'],
    ['GUIDE_PUBLIC_ORIGIN', 'ftp://guide.example.org'],
    ['GUIDE_PUBLIC_ORIGIN', 'guide.example.org'],
    ['GUIDE_PUBLIC_ORIGIN', 'https://user@guide.example.org'],
    ['GUIDE_RATE_LIMIT_REQUESTS', 'many'],
    ['GUIDE_RATE_LIMIT_LIKES', '-1'],
    ['GUIDE_REQUEST_LOG', 'quiet'],
  ])('stops at start for %s=%s', (name, value) => {
    // Given a string, toThrow looks for it within the message, so the error has to name the
    // variable to correct.
    expect(() => settingsFromEnv({ [name]: value })).toThrow(name);
  });
});
