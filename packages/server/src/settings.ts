import { resolve } from 'node:path';
import { parseRateLimits, type RateLimits } from './http/rate-limit-settings.ts';

export interface ServerSettings {
  host: string;
  port: number;
  /** Root holding `places/<placeId>/` as written by the packager. */
  dataDir: string;
  /** Built guide served at `/`; none serves the API alone. */
  appDir: string | undefined;
  /** API key per place id. */
  apiKeys: ReadonlyMap<string, string>;
  /** The origin visitors reach the server at, such as "https://guide.example.org"; signed audio addresses start with it. */
  publicOrigin?: string;
  /** Proxies whose X-Forwarded-* headers name the client, its host and protocol: true for any, or their addresses. */
  trustProxy?: boolean | string[];
  /** Requests per minute per client; none sets no limit, which only a server embedded in tests wants. */
  rateLimits?: RateLimits;
  /** Whether each request is logged (failures of the server itself always are). */
  requestLog?: boolean;
}

/** Parses "7=key,8=other" into a map from place id to key; items without both halves are ignored. */
export function parseApiKeys(text: string | undefined): Map<string, string> {
  const keys = new Map<string, string>();
  for (const item of (text ?? '').split(',')) {
    const at = item.indexOf('=');
    if (at === -1) continue;
    const placeId = item.slice(0, at).trim();
    const key = item.slice(at + 1).trim();
    if (placeId !== '' && key !== '') keys.set(placeId, key);
  }
  return keys;
}

/** "https://guide.example.org" from GUIDE_PUBLIC_ORIGIN; anything but a bare http(s) origin stops the server. */
export function parsePublicOrigin(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text.trim());
  } catch {
    url = undefined;
  }
  if (
    !url ||
    !/^https?:$/.test(url.protocol) ||
    url.username !== '' ||
    url.password !== '' ||
    url.pathname !== '/' ||
    url.search !== '' ||
    url.hash !== ''
  ) {
    throw new Error(
      `GUIDE_PUBLIC_ORIGIN must be an origin such as https://guide.example.org, got "${text}"`,
    );
  }
  return url.origin;
}

/** GUIDE_TRUST_PROXY: "true" trusts any proxy, otherwise a comma-separated list of addresses or ranges. */
export function parseTrustProxy(text: string | undefined): boolean | string[] | undefined {
  const value = text?.trim() ?? '';
  if (value === '' || value === 'false') return undefined;
  if (value === 'true') return true;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function parseSwitch(name: string, text: string | undefined): boolean {
  const value = text?.trim().toLowerCase() ?? '';
  if (value === '' || value === 'on') return true;
  if (value === 'off') return false;
  throw new Error(`${name} must be "on" or "off", got "${text}"`);
}

export function settingsFromEnv(env: NodeJS.ProcessEnv): ServerSettings {
  const port = Number(env.PORT ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  }
  return {
    host: '127.0.0.1',
    port,
    dataDir: resolve(env.GUIDE_DATA_DIR ?? '.data'),
    appDir: env.GUIDE_APP_DIR ? resolve(env.GUIDE_APP_DIR) : undefined,
    apiKeys: parseApiKeys(env.GUIDE_API_KEYS),
    publicOrigin: parsePublicOrigin(env.GUIDE_PUBLIC_ORIGIN),
    trustProxy: parseTrustProxy(env.GUIDE_TRUST_PROXY),
    rateLimits: parseRateLimits(env),
    requestLog: parseSwitch('GUIDE_REQUEST_LOG', env.GUIDE_REQUEST_LOG),
  };
}
