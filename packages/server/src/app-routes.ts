import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.mbtiles': 'application/vnd.sqlite3',
};

export function contentTypeOf(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** Serves the built guide; any other path that names no file gets the guide's page. */
export function registerAppRoutes(server: FastifyInstance, appDir: string): void {
  const root = normalize(appDir + sep);
  server.get('/*', async (request, reply) => {
    const url = new URL(request.url, 'http://localhost');
    let relative: string;
    try {
      relative = decodeURIComponent(url.pathname);
    } catch {
      relative = '/';
    }
    let file = normalize(join(root, relative));
    if (!file.startsWith(root)) file = join(root, 'index.html');
    let info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) {
      file = join(root, 'index.html');
      info = await stat(file).catch(() => undefined);
      if (!info?.isFile()) return reply.code(404).send({ isSuccess: false, message: 'Not found' });
    }
    const hashed = relative.startsWith('/assets/') && /-[A-Za-z0-9_-]{8,}\./.test(relative);
    return reply
      .header('Content-Type', contentTypeOf(file))
      .header('Content-Length', info.size)
      .header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
      .send(createReadStream(file));
  });
}
