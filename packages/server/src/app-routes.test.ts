/*
 * Builds a small guide folder on disk, starts a server on it and checks how the wildcard route
 * answers. The tests cover content types and caching, the fallback to the guide's page,
 * compression, and the paths that must not give that page. The folder and server are made once and
 * shared, so the test that rewrites a file restores it afterwards.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest, startServer, tempDir, type TestServer } from './test-support/test-server.ts';

const files: Record<string, string> = {
  'index.html': '<!doctype html><title>guide</title>',
  'sw.js': 'self.addEventListener("fetch", () => {});',
  'manifest.webmanifest': '{}',
  'assets/index-Bx7Qk2Lm.js': 'export {};',
  'assets/map/velmar.mbtiles': 'SQLite format 3',
  'assets/zxing_reader.wasm': 'wasm',
  'assets/config/logo_splash.gif': 'GIF89a',
  'assets/fonts/roboto-latin-400-normal.woff2': 'wOF2',
  'assets/roboto-latin-400-normal-C2d_Vx8k.woff2': 'wOF2',
};

describe('the built guide', () => {
  let dir: Awaited<ReturnType<typeof tempDir>>;
  let server: TestServer;

  beforeAll(async () => {
    dir = await tempDir();
    const appDir = join(dir.path, 'app');
    for (const [name, content] of Object.entries(files)) {
      // Joining ".." to the file's path gives its folder, so assets/map/velmar.mbtiles creates
      // assets/map.
      await mkdir(join(appDir, name, '..'), { recursive: true });
      await writeFile(join(appDir, name), content);
    }
    // Sits beside the app folder, one level above what may be served, as the target of the path
    // tests below.
    await writeFile(join(dir.path, 'secret.txt'), 'outside');
    server = await startServer(join(dir.path, 'data'), { '7': 'key-seven' }, appDir);
  });
  afterAll(async () => {
    await server.close();
    await dir.remove();
  });

  // Only a file directly in assets/ whose name ends in a hyphen and eight characters is cached for
  // good. The two fonts show the difference: the one ending in -C2d_Vx8k is immutable, the one in
  // assets/fonts/ is checked again on each load.
  it.each([
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    [
      '/assets/index-Bx7Qk2Lm.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['/assets/map/velmar.mbtiles', 'application/vnd.sqlite3', 'no-cache'],
    ['/assets/zxing_reader.wasm', 'application/wasm', 'no-cache'],
    ['/assets/config/logo_splash.gif', 'image/gif', 'no-cache'],
    ['/assets/fonts/roboto-latin-400-normal.woff2', 'font/woff2', 'no-cache'],
    [
      '/assets/roboto-latin-400-normal-C2d_Vx8k.woff2',
      'font/woff2',
      'public, max-age=31536000, immutable',
    ],
  ])('serves %s as %s', async (path, contentType, cacheControl) => {
    const response = await fetch(server.url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    expect(await response.text()).toBe(files[path.slice(1)]);
  });

  // None of these paths ends in a file extension or lies under /assets/, so each gets the page.
  // The query is cut off before the path is tested.
  it.each(['/', '/audio/101', '/storyDetailPage?id=3'])(
    'answers the guide page for %s',
    async (path) => {
      const response = await fetch(server.url + path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await response.text()).toBe(files['index.html']);
    },
  );

  it('sends text files compressed when the client accepts it, and binary files as they are', async () => {
    // fetch decodes the body itself, so the text is compared with the plain file while the header
    // shows how it travelled.
    const script = await fetch(server.url + '/assets/index-Bx7Qk2Lm.js', {
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(script.headers.get('content-encoding')).toBe('br');
    expect(script.headers.get('vary')).toBe('Accept-Encoding');
    expect(await script.text()).toBe(files['assets/index-Bx7Qk2Lm.js']);
    // A quality of 0 forbids br, so the server must read the weights and not just look for the
    // name in the header.
    const page = await fetch(server.url + '/', {
      headers: { 'Accept-Encoding': 'gzip;q=1, br;q=0' },
    });
    expect(page.headers.get('content-encoding')).toBe('gzip');
    const plain = await rawRequest(server, '/index.html', {
      headers: { 'Accept-Encoding': 'identity' },
    });
    expect(plain.body).toBe(files['index.html']);
    // The map is not compressed although the client accepts both encodings.
    const map = await fetch(server.url + '/assets/map/velmar.mbtiles', {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    expect(map.headers.get('content-encoding')).toBeNull();
  });

  it('compresses a rebuilt file again', async () => {
    const path = join(dir.path, 'app', 'manifest.webmanifest');
    // Gives the server a compressed copy it could reuse. The request after the rewrite fails the
    // test if that older copy is sent.
    await fetch(server.url + '/manifest.webmanifest', { headers: { 'Accept-Encoding': 'br' } });
    await writeFile(path, '{"name": "rebuilt guide"}');
    const response = await fetch(server.url + '/manifest.webmanifest', {
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(await response.json()).toEqual({ name: 'rebuilt guide' });
    await writeFile(path, files['manifest.webmanifest'] ?? '');
  });

  it('answers 404 for a missing build file instead of the guide page', async () => {
    // Anything under /assets/ counts as a file request, even the bare folder. A page sent in place
    // of a missing script would reach the browser as HTML with status 200.
    for (const path of ['/assets/', '/assets/missing.js', '/assets/config/config.json']) {
      const response = await fetch(server.url + path);
      expect(response.status, path).toBe(404);
    }
  });

  it('never serves a file outside the guide folder', async () => {
    for (const path of ['/../secret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e/secret.txt']) {
      // Sent raw because fetch resolves "..", also when written as %2e%2e, before sending, and the
      // server would never see these paths. Just the body is checked, since a path may be answered
      // with an error or with the guide's page.
      const response = await rawRequest(server, path);
      expect(response.body, path).not.toContain('outside');
    }
  });

  it('leaves the API and media paths to the server', async () => {
    // These match no API or media route and so fall to the wildcard, which must give a JSON 404
    // and not the guide's page. "/api" without a trailing slash belongs to the server as well.
    for (const path of ['/api/Localizations/Nothing', '/api', '/stream/7']) {
      const response = await fetch(server.url + path);
      expect(response.status, path).toBe(404);
      expect(await response.json()).toMatchObject({ isSuccess: false, status: 404 });
    }
  });
});
