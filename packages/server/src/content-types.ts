/*
 * Maps a file name's extension to the Content-Type it is served with, falling back to plain bytes
 * for an extension the table lacks.
 */
import { extname } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.mbtiles': 'application/vnd.sqlite3',
};

export function contentTypeOf(path: string): string {
  // The table's keys are lower case with the dot, so `A.JPG` is looked up as `.jpg`; a name
  // without an extension looks up the empty string and falls back.
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}
