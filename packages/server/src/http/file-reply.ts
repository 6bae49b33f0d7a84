import { open, type FileHandle } from 'node:fs/promises';
import type { OutgoingHttpHeaders } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { byteRangeOf } from './byte-range.ts';
import { pumpFile } from './file-pump.ts';
import { HttpError } from './http-error.ts';

export interface FileReplyOptions {
  contentType: string;
  /** Answer Range requests with the bytes asked for. */
  ranges?: boolean;
  /** The file's strong validator, sent as ETag; a Range with If-Range is served only when it matches. */
  etag?: string;
  headers?: Readonly<Record<string, string>>;
}

// Failures that the requested path itself causes: a name too long, a file where a folder is named, a
// loop of links. Whatever the path, they mean there is no such file.
const missingFileCodes = new Set([
  'ENOENT',
  'ENOTDIR',
  'EISDIR',
  'ENAMETOOLONG',
  'ELOOP',
  'EINVAL',
]);

export interface OpenFile {
  handle: FileHandle;
  size: number;
}

/** Opens a file for reading; none when there is no regular file at the path. */
export async function openFile(path: string): Promise<OpenFile | undefined> {
  const handle = await open(path, 'r').catch((error: NodeJS.ErrnoException) => {
    if (error.code !== undefined && missingFileCodes.has(error.code)) return undefined;
    // The message names the disk path; the log of a server fault keeps only the code.
    throw new Error(`The file could not be opened (${error.code ?? 'no code'}).`);
  });
  if (!handle) return undefined;
  const info = await handle.stat();
  if (info.isFile()) return { handle, size: info.size };
  await handle.close();
  return undefined;
}

/**
 * Streams a file from disk, never holding it whole. The file is opened before its size is read, so a
 * file replaced meanwhile is still sent whole and with its own length.
 */
export async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
  missing: string,
  options: FileReplyOptions,
): Promise<FastifyReply> {
  const file = await openFile(path);
  if (!file) throw new HttpError(404, missing);
  return sendOpenFile(request, reply, file, options);
}

/**
 * Whether the Range of the request may be served: always without If-Range; with it only when it names the
 * file's ETag exactly (a date or a weak tag never matches), else the whole file is sent.
 */
function rangeValidFor(request: FastifyRequest, etag: string | undefined): boolean {
  const ifRange = request.headers['if-range'];
  if (ifRange === undefined) return true;
  return etag !== undefined && typeof ifRange === 'string' && ifRange.trim() === etag;
}

/** Streams an opened file (see `sendFile`); the file is closed when it is sent or fails. */
export async function sendOpenFile(
  request: FastifyRequest,
  reply: FastifyReply,
  { handle, size }: OpenFile,
  options: FileReplyOptions,
): Promise<FastifyReply> {
  try {
    reply.headers({ 'Content-Type': options.contentType, ...options.headers });
    if (options.etag !== undefined) reply.header('ETag', options.etag);
    let start = 0;
    let end = size - 1;
    if (options.ranges) {
      reply.header('Accept-Ranges', 'bytes');
      const range = rangeValidFor(request, options.etag)
        ? byteRangeOf(request.headers.range, size)
        : undefined;
      if (range === 'unsatisfiable') {
        throw new HttpError(416, `The file has ${size} bytes.`, {
          'Content-Range': `bytes */${size}`,
        });
      }
      if (range) {
        ({ start, end } = range);
        reply.code(206).header('Content-Range', `bytes ${start}-${end}/${size}`);
      }
    }
    reply.header('Content-Length', String(end - start + 1));
    if (request.method === 'HEAD' || size === 0) {
      await handle.close();
      return reply.send();
    }
    // From here on the file is written by hand; the status and headers, those of the hooks that ran
    // before included, go out first.
    reply.hijack();
    reply.raw.writeHead(reply.statusCode, reply.getHeaders() as OutgoingHttpHeaders);
    void pumpFile(handle, reply.raw, start, end);
    return reply;
  } catch (error) {
    await handle.close();
    throw error;
  }
}
