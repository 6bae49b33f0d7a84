import { resolve } from 'node:path';

export interface ServerSettings {
  host: string;
  port: number;
  /** Root holding `places/<placeId>/` as written by the packager. */
  dataDir: string;
  /** Built guide served at `/`; none serves the API alone. */
  appDir: string | undefined;
  /** API key per place id. */
  apiKeys: ReadonlyMap<string, string>;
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
  };
}
