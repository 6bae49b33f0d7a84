import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { contentTypeOf } from './content-types.ts';
import { chooseEncoding, CompressedFiles } from './http/compressed-files.ts';
import { openFile, sendOpenFile } from './http/file-reply.ts';
import { HttpError } from './http/http-error.ts';
import { loggedPath } from './http/request-log.ts';
import { pathWithoutQuery } from './http/request-path.ts';
import { plainPathSegments } from './http/plain-path.ts';

const serverPaths = /^\/(api|stream)(\/|$)/;
// Files of the build live under assets/, and a path ending in a file name with an extension (robots.txt,
// favicon.ico) asks for a file: a missing one is an error, never the guide's page in its place.
const filePath = /^\/assets\/|\.[A-Za-z0-9]{0,9}[A-Za-z][A-Za-z0-9]{0,9}$/;
// Build outputs sit directly in assets/ with an 8-character content hash; files copied from public/ sit in
// its subfolders.
const hashedAsset = /^assets\/[^/]+-[A-Za-z0-9_-]{8}(\.[a-z0-9]+)+$/;

/**
 * Serves the built guide. Any other path that names no file gets the guide's page, so a link to one of the guide's own
 * routes (a posted story link, for instance) opens the guide there.
 */
export function registerAppRoutes(server: FastifyInstance, appDir: string): void {
  const compressedFiles = new CompressedFiles();
  server.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: async (request, reply) => {
      const urlPath = pathWithoutQuery(request.url);
      if (serverPaths.test(urlPath))
        throw new HttpError(404, `No resource at ${request.method} ${loggedPath(request)}.`);
      let relative = plainPathSegments(urlPath.slice(1))?.join('/');
      let file = relative === undefined ? undefined : await openFile(join(appDir, relative));
      if (!file || relative === undefined) {
        if (filePath.test(urlPath)) throw new HttpError(404, 'No such file.');
        relative = 'index.html';
        file = await openFile(join(appDir, relative));
        if (!file) throw new HttpError(404, 'The guide is not built.');
      }
      // Hashed build outputs never change; everything else, the service worker sw.js above all, must be
      // checked again on each load so that a new build reaches the phones.
      const cacheControl = hashedAsset.test(relative)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache';
      const contentType = contentTypeOf(relative);
      const encoding = chooseEncoding(request.headers['accept-encoding'], contentType);
      const compressed = encoding && (await compressedFiles.get(join(appDir, relative), encoding));
      if (encoding && compressed) {
        await file.handle.close();
        return reply
          .headers({
            'Content-Type': contentType,
            'Content-Encoding': encoding,
            'Content-Length': String(compressed.length),
            'Cache-Control': cacheControl,
            Vary: 'Accept-Encoding',
          })
          .send(request.method === 'HEAD' ? undefined : compressed);
      }
      return sendOpenFile(request, reply, file, {
        contentType,
        headers: { 'Cache-Control': cacheControl, Vary: 'Accept-Encoding' },
      });
    },
  });
}
