// The test build of the guide (with its harness page) built into a folder and served from loopback, for the
// benchmarks that drive the real adapters in Chromium.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

export function buildHarness(outDir) {
  return new Promise((resolve, reject) => {
    const vite = join(root, 'node_modules/.bin/vite');
    const child = spawn(vite, ['build', '--outDir', outDir, '--emptyOutDir'], {
      cwd: join(root, 'packages/app'),
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, GUIDE_TEST_HARNESS: '1' },
    });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (text) => (output += text));
    child.stderr.setEncoding('utf8').on('data', (text) => (output += text));
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`vite build exited with ${code}:\n${output}`));
    });
  });
}

/**
 * Serves the built site; `routes` maps a path to a handler (request, response) for what the site lacks.
 * Resolves with the server once it listens on a free loopback port.
 */
export function serveSite(site, routes = {}) {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const route = routes[path];
    if (route) {
      route(request, response);
      return;
    }
    const file = join(site, normalize(path).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(site) || !existsSync(file) || path.endsWith('/')) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}
