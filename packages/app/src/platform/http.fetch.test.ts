/*
 * Runs the fetch client against a real HTTP server on the loopback address and real files in a
 * temporary folder. The end of the requested URL picks the behaviour that `route` plays: a good
 * answer, an error status, a broken body or one that never ends. Each request is recorded in
 * `seen` once its body has arrived, so a test can check both what the client sent and what it made
 * of the answer. The server and the folder are shared by all tests, so downloads write to paths of
 * their own, while `seen` is emptied after each test.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NodeFiles } from './files.node.ts';
import { FetchHttpClient } from './http.fetch.ts';
import { HttpError } from './http.ts';

/**
 * The log test searches the whole output for this text, so it must not occur in a URL, path or
 * body used there.
 */
const key = 'secret-key-4f1e';
const folder = mkdtempSync(join(tmpdir(), 'http-'));
const files = new NodeFiles(folder);
/**
 * Must stay longer than the cut points in `route` (100,000 and 120,000 bytes), or nothing would be
 * left to hold back.
 */
const payload = Buffer.alloc(300_000, 7);

interface Seen {
  url: string;
  method: string;
  headers: IncomingMessage['headers'];
  body: string;
}
const seen: Seen[] = [];

function route(request: IncomingMessage, body: string, response: ServerResponse): void {
  const url = request.url ?? '';
  // Only the end of the URL is compared, so the base path in front does not matter.
  if (url.endsWith('/json')) {
    response.setHeader('Content-Type', 'application/json');
    // An empty body is echoed as null, because `JSON.parse('')` would throw inside the server.
    response.end(JSON.stringify({ data: { echo: body === '' ? null : JSON.parse(body) } }));
  } else if (url.endsWith('/missing')) {
    response.statusCode = 404;
    response.end('{"errorCode":"not_found","message":"No such place"}');
  } else if (url.endsWith('/not-json')) {
    // The status stays 200, so decoding the body is the only thing that can fail.
    response.end('<html>');
  } else if (url.endsWith('/zip')) {
    response.setHeader('Content-Length', payload.length);
    response.end(payload);
  } else if (url.endsWith('/chunked')) {
    // With no Content-Length set, Node sends the body chunked and the client cannot learn the
    // total; the pause splits it into 100,000 and 200,000 bytes.
    response.write(payload.subarray(0, 100_000));
    setTimeout(() => response.end(payload.subarray(100_000)), 20);
  } else if (url.endsWith('/cut')) {
    // Announces 300,000 bytes but drops the connection after 120,000. Waiting for the write and 20
    // ms more lets the headers and first bytes go out, so the failure falls in the middle of the
    // body.
    response.setHeader('Content-Length', payload.length);
    response.write(payload.subarray(0, 120_000), () => {
      setTimeout(() => response.destroy(), 20);
    });
  } else if (url.endsWith('/slow')) {
    // The answer is never ended, so the request stays pending until the client gives it up.
    response.write('{');
  } else {
    // The slash-joining cases end here, as their paths match no suffix above.
    response.statusCode = 500;
    response.end();
  }
}

const server = createServer((request, response) => {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () => {
    const body = Buffer.concat(chunks).toString('utf8');
    seen.push({
      url: request.url ?? '',
      method: request.method ?? '',
      headers: request.headers,
      body,
    });
    route(request, body, response);
  });
});
let origin = '';

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  // Emptied in place, since the tests read `seen[0]` as their own first request.
  seen.length = 0;
  vi.restoreAllMocks();
});

afterAll(async () => {
  // `server.close` calls back only after the open connections have ended, so those kept alive are
  // dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The default is evaluated at each call, so it sees the `origin` set in `beforeAll`; calling this
 * while the tests are still being declared would give a URL without a host.
 */
function client(baseUrl = `${origin}/api/`, logName?: string): FetchHttpClient {
  return new FetchHttpClient({ baseUrl, defaultHeaders: { 'X-Api-Key': key }, logName }, files);
}

describe('FetchHttpClient.request', () => {
  it.each([
    ['/api/', 'AudioStories/Like/42'],
    ['/api/', '/AudioStories/Like/42'],
    ['/api', 'AudioStories/Like/42'],
    ['/api', '/AudioStories/Like/42'],
    ['/api//', '//AudioStories/Like/42'],
  ])('joins %s and %s with one slash', async (base, path) => {
    // The server answers 500 here, so the rejection is expected and only the recorded URL counts.
    // The last case brings four slashes together, of which one must remain.
    await expect(client(origin + base).request({ method: 'POST', path })).rejects.toThrow();
    expect(seen[0]?.url).toBe('/api/AudioStories/Like/42');
  });

  it('sends the default headers and a JSON body, and decodes the JSON answer', async () => {
    const response = await client().request({
      method: 'POST',
      path: 'json',
      body: { userId: 'u-1' },
    });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/json');
    expect(response.data).toEqual({ data: { echo: { userId: 'u-1' } } });
    expect(seen[0]?.headers['x-api-key']).toBe(key);
    expect(seen[0]?.headers['content-type']).toBe('application/json');
    expect(seen[0]?.method).toBe('POST');
  });

  it('logs requests and answers without the key or any answer body', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => lines.push(line));
    const logged = client(`${origin}/api/`, 'DynamicResourceBloc');
    await logged.request({ method: 'POST', path: 'json', body: { userId: 'u-1' } });
    // The rejection is swallowed because only the log lines of the failed request matter here.
    await logged.request({ method: 'GET', path: 'missing' }).catch(() => undefined);
    await logged.download({ method: 'POST', path: 'zip' }, '/logged.zip');

    const text = lines.join('\n');
    expect(text).toContain(`[DynamicResourceBloc] --> POST ${origin}/api/json`);
    expect(text).toContain('"X-Api-Key":"<hidden>"');
    expect(text).toContain('body: {"userId":"u-1"}');
    expect(text).toContain(`<-- 200 POST ${origin}/api/json`);
    expect(text).toContain('"content-type":"application/json"');
    expect(text).toContain(`GET ${origin}/api/missing answered 404`);
    expect(text).not.toContain(key);
    // `echo` is a key the server adds, so it can come only from an answer body; the request body
    // may be logged, as checked above.
    expect(text).not.toContain('echo');
    expect(text).not.toContain('No such place');
  });

  it('rejects an error status with the body text', async () => {
    const failure = await client()
      .request({ method: 'GET', path: 'missing' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({
      kind: 'status',
      response: { status: 404, bodyText: '{"errorCode":"not_found","message":"No such place"}' },
    });
  });

  it('rejects an answer that is not JSON with a plain error', async () => {
    const failure = await client()
      .request({ method: 'GET', path: 'not-json' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // The exchange itself succeeded, so callers must be able to tell this failure from an HTTP
    // one.
    expect(failure).not.toBeInstanceOf(HttpError);
    expect(String(failure)).toContain('not JSON');
  });

  it('tells a closed port (connection) from a cancelled request', async () => {
    // Taking a port and giving it back yields one where nothing listens, so the connection is
    // refused.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const closedPort = (probe.address() as AddressInfo).port;
    await new Promise((resolve) => probe.close(resolve));

    await expect(
      client(`http://127.0.0.1:${closedPort}/api/`).request({ method: 'GET', path: 'json' }),
    ).rejects.toMatchObject({ name: 'HttpError', kind: 'connection', response: undefined });

    const cancel = new AbortController();
    const pending = client().request({ method: 'GET', path: 'slow', signal: cancel.signal });
    // The delay lets the request get under way before it is aborted.
    setTimeout(() => cancel.abort(), 50);
    await expect(pending).rejects.toMatchObject({ kind: 'cancel' });
  });
});

describe('FetchHttpClient.download', () => {
  it('streams the body into the file with progress against Content-Length', async () => {
    const progress: [number, number][] = [];
    await client().download({ method: 'POST', path: 'zip' }, '/7/pre_resource.zip', (r, t) =>
      progress.push([r, t]),
    );
    const stored = Buffer.from(await (await files.readBlob('/7/pre_resource.zip')).arrayBuffer());
    expect(stored.equals(payload)).toBe(true);
    expect(progress.at(-1)).toEqual([payload.length, payload.length]);
    expect(progress.every(([, total]) => total === payload.length)).toBe(true);
    // Equal to its sorted copy means the count never goes down; repeated values would still pass.
    expect(progress.map(([received]) => received)).toEqual(
      [...progress.map(([received]) => received)].sort((a, b) => a - b),
    );
  });

  it('reports a total of -1 when the length is unknown', async () => {
    const progress: [number, number][] = [];
    await client().download({ method: 'GET', path: 'chunked' }, '/chunked.zip', (r, t) =>
      progress.push([r, t]),
    );
    expect(progress.at(-1)).toEqual([payload.length, -1]);
    expect(progress.every(([, total]) => total === -1)).toBe(true);
    expect(await files.size('/chunked.zip')).toBe(payload.length);
  });

  it('rejects a body cut short and leaves no file, keeping the one it would replace', async () => {
    // An existing file shows that a failed download leaves the old content in place; the second
    // download below covers a path with no file before it.
    await files.writeText('/cut/after_resource.zip', 'previous package');
    const failure = await client()
      .download({ method: 'POST', path: 'cut' }, '/cut/after_resource.zip')
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'HttpError', kind: 'connection' });
    expect(await files.readText('/cut/after_resource.zip')).toBe('previous package');
    // The listing also catches a partial file left beside the target under another name.
    expect(readdirSync(join(folder, 'cut'))).toEqual(['after_resource.zip']);

    await client()
      .download({ method: 'POST', path: 'cut' }, '/cut/new.zip')
      .catch(() => undefined);
    expect(await files.fileExists('/cut/new.zip')).toBe(false);
    expect(readdirSync(join(folder, 'cut'))).toEqual(['after_resource.zip']);
  });

  it('rejects an error status before writing anything', async () => {
    await expect(
      client().download({ method: 'POST', path: 'missing' }, '/status.zip'),
    ).rejects.toMatchObject({ kind: 'status', response: { status: 404 } });
    expect(await files.fileExists('/status.zip')).toBe(false);
  });
});
