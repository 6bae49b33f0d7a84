import { basename } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { openFile, sendOpenFile } from '../http/file-reply.ts';
import { HttpError } from '../http/http-error.ts';
import type { PackageFacts, Release } from '../places/release.ts';

/** The recorded size and hash of a package, by its file's name. */
export function packageFacts(release: Release, file: string): PackageFacts | undefined {
  return release.packages?.get(basename(file));
}

/**
 * Sends a package zip, resumable with Range. Where the release records the package's size and hash they
 * go out as headers, and the hash is the ETag that If-Range must name; a file on disk of another size than
 * recorded gets neither, so that a guide never checks its download against facts of another file.
 */
export async function sendPackage(
  request: FastifyRequest,
  reply: FastifyReply,
  release: Release,
  file: string,
  missing: string,
): Promise<FastifyReply> {
  const opened = await openFile(file);
  if (!opened) throw new HttpError(404, missing);
  const facts = packageFacts(release, file);
  const known = facts !== undefined && facts.size === opened.size ? facts : undefined;
  return sendOpenFile(request, reply, opened, {
    contentType: 'application/zip',
    ranges: true,
    etag: known && `"${known.sha256}"`,
    headers: {
      'Content-Disposition': `attachment; filename="${basename(file)}"`,
      ...(known && {
        'X-Package-Size': String(known.size),
        'X-Package-Sha256': known.sha256,
      }),
    },
  });
}
