import { request } from 'node:http';
import { connect } from 'node:net';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import { buildServer } from '../server.ts';
import type { ServerSettings } from '../settings.ts';

/** Settings a test changes; the rest are those of every test server. */
export type SettingOverrides = Partial<
  Pick<ServerSettings, 'publicOrigin' | 'trustProxy' | 'rateLimits' | 'requestLog'>
>;

// The limits run in every test, set far above what a test sends from its one loopback address.
const generousLimits = { requests: 100_000, likes: 100_000, downloads: 100_000 };

export interface TestServer {
  url: string;
  server: FastifyInstance;
  lines: string[];
  close(): Promise<void>;
}

/** The real server on a free loopback port, its log lines kept for the test. */
export async function startServer(
  dataDir: string,
  apiKeys: Record<string, string>,
  appDir?: string,
  overrides: SettingOverrides = {},
): Promise<TestServer> {
  const lines: string[] = [];
  const server = await buildServer(
    {
      host: '127.0.0.1',
      port: 0,
      dataDir,
      appDir,
      apiKeys: new Map(Object.entries(apiKeys)),
      rateLimits: generousLimits,
      ...overrides,
    },
    (line) => lines.push(line),
  );
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  return { url, server, lines, close: () => server.close() };
}

export async function tempDir(): Promise<{ path: string; remove(): Promise<void> }> {
  const path = await mkdtemp(join(tmpdir(), 'guide-server-'));
  return { path, remove: () => rm(path, { recursive: true, force: true }) };
}

/** The server of a describe block: one data folder and one server for all its tests. */
export interface SharedTestServer extends TestServer {
  readonly dataDir: string;
  /** Stops the server and starts a new one over the same data folder, with other settings if given. */
  restart(changed?: SettingOverrides): Promise<void>;
}

/** Starts the server before the tests of the block over a fresh data folder that `prepare` fills. */
export function setUpServer(
  apiKeys: Record<string, string>,
  prepare: (dataDir: string) => Promise<void>,
  overrides: SettingOverrides = {},
): SharedTestServer {
  let dir: Awaited<ReturnType<typeof tempDir>> | undefined;
  let current: TestServer | undefined;

  beforeAll(async () => {
    dir = await tempDir();
    await prepare(dir.path);
    current = await startServer(dir.path, apiKeys, undefined, overrides);
  });
  afterAll(async () => {
    await current?.close();
    await dir?.remove();
  });

  const started = () => {
    if (dir === undefined || current === undefined) throw new Error('The server is not started');
    return { dir, server: current };
  };

  return {
    get url() {
      return started().server.url;
    },
    get server() {
      return started().server.server;
    },
    get lines() {
      return started().server.lines;
    },
    get dataDir() {
      return started().dir.path;
    },
    close: () => started().server.close(),
    async restart(changed = {}) {
      const { dir: folder, server } = started();
      await server.close();
      current = await startServer(folder.path, apiKeys, undefined, { ...overrides, ...changed });
    },
  };
}

export interface ApiCall {
  key?: string;
  method?: string;
  /** Sent as the JSON body; a string is sent as it is. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** Calls the server as the guide does: JSON body, the key in "X-Api-Key". */
export function call(
  server: TestServer,
  path: string,
  { key, method = 'POST', body, headers }: ApiCall = {},
) {
  return fetch(server.url + path, {
    method,
    headers: {
      ...(key === undefined ? {} : { 'X-Api-Key': key }),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** A request sent exactly as written: a path that fetch would normalise, or a header it would not send. */
export function rawRequest(
  server: TestServer,
  path: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const sent = request({ host: hostname, port, path, method, headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers as Record<string, string>,
          body,
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Writes the bytes as they are to a new connection and reads the answer until the server closes it (send
 * "Connection: close"): for
 * requests that no HTTP client would send (a raw byte in the target, conflicting length headers).
 */
export function rawBytes(server: TestServer, bytes: Buffer | string): Promise<RawAnswer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = connect({ host: hostname, port: Number(port) }, () => socket.write(bytes));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const split = text.indexOf('\r\n\r\n');
      const [statusLine = '', ...lines] = text.slice(0, split).split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: text.slice(split + 4) });
    });
  });
}
