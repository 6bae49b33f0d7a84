import { request } from 'node:http';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import { buildServer } from '../server.ts';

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
): Promise<TestServer> {
  const lines: string[] = [];
  const server = await buildServer(
    { host: '127.0.0.1', port: 0, dataDir, appDir, apiKeys: new Map(Object.entries(apiKeys)) },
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
  /** Stops the server and starts a new one over the same data folder. */
  restart(): Promise<void>;
}

/** Starts the server before the tests of the block over a fresh data folder that `prepare` fills. */
export function setUpServer(
  apiKeys: Record<string, string>,
  prepare: (dataDir: string) => Promise<void>,
): SharedTestServer {
  let dir: Awaited<ReturnType<typeof tempDir>> | undefined;
  let current: TestServer | undefined;

  beforeAll(async () => {
    dir = await tempDir();
    await prepare(dir.path);
    current = await startServer(dir.path, apiKeys);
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
    async restart() {
      const { dir: folder, server } = started();
      await server.close();
      current = await startServer(folder.path, apiKeys);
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
): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const sent = request({ host: hostname, port, path, method, headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    sent.on('error', reject);
    sent.end();
  });
}
