import type { Entry } from '@zip.js/zip.js';
import { pathSegments } from './file-path.ts';
import type { FilesPort } from './files.ts';
import type { UnpackLimits, ZipUnpacker } from './zip.ts';

const defaultUnpackLimits: UnpackLimits = {
  maxTotalBytes: 4 * 1024 ** 3,
  maxEntries: 100_000,
};

/** An archive refused as a whole: an unsafe entry or a limit exceeded. */
export class ZipRejectedError extends Error {
  override readonly name = 'ZipRejectedError';
}

// A few entries inflate at once, so that reading one overlaps writing another; each holds at most
// `queuedBytes` waiting for its file.
const parallelEntries = 4;
const queuedBytes = 256 * 1024;

const fileTypeMask = 0o170000;
const symbolicLink = 0o120000;

/** The path segments of an entry inside the target folder, or the reason the whole archive is refused. */
function entrySegments(entry: Pick<Entry, 'filename' | 'externalFileAttributes'>): string[] {
  const name = entry.filename;
  const refuse = (why: string): never => {
    throw new ZipRejectedError(`Unsafe entry ${JSON.stringify(name)} in the archive: ${why}`);
  };
  if (((entry.externalFileAttributes >>> 16) & fileTypeMask) === symbolicLink) refuse('a link');
  if (name.includes('\0')) refuse('a NUL character');
  if (name.includes('\\')) refuse('a backslash');
  if (name.startsWith('/')) refuse('an absolute name');
  if (/^[A-Za-z]:/.test(name)) refuse('a drive letter');
  const segments = (name.endsWith('/') ? name.slice(0, -1) : name).split('/');
  for (const segment of segments) {
    if (segment === '..') refuse('a ".." segment');
    if (segment === '' || segment === '.') refuse('an empty or "." segment');
  }
  return segments;
}

/**
 * Unpacks with @zip.js/zip.js over the files port, in the browser and in Node alike. The archive is read from a
 * lazily read blob (only the central directory and each entry's bytes), and every entry streams into its file.
 */
export class ZipJsUnpacker implements ZipUnpacker {
  constructor(private readonly files: FilesPort) {}

  async unpack(
    zipPath: string,
    targetDir: string,
    limits?: Partial<UnpackLimits>,
  ): Promise<{ files: number; bytes: number }> {
    const { maxTotalBytes, maxEntries } = { ...defaultUnpackLimits, ...limits };
    const target = pathSegments(targetDir);
    // Loaded on first use, so the library stays out of the first screen's bundle.
    const { BlobReader, ZipReader } = await import('@zip.js/zip.js');
    const reader = new ZipReader(new BlobReader(await this.files.readBlob(zipPath)), {
      useWebWorkers: false,
      // entrySegments refuses every name the library would, and more.
      filenameValidation: 'tolerant',
    });
    try {
      const planned: { entry: Entry; path: string }[] = [];
      for await (const entry of reader.getEntriesGenerator()) {
        if (planned.length === maxEntries) {
          throw new ZipRejectedError(`The archive holds more than ${maxEntries} entries`);
        }
        planned.push({ entry, path: `/${[...target, ...entrySegments(entry)].join('/')}` });
      }

      let files = 0;
      let bytes = 0;
      const stop = new AbortController();
      let failure: { error: unknown } | undefined;
      const extract = async ({ entry, path }: (typeof planned)[number]) => {
        if (entry.directory) {
          await this.files.createDirectory(path);
          return;
        }
        const sink = await this.files.openWrite(path);
        const output = new WritableStream<Uint8Array>(
          {
            write: async (chunk) => {
              // Counted as inflated: the sizes an archive declares can lie.
              bytes += chunk.byteLength;
              if (bytes > maxTotalBytes) {
                throw new ZipRejectedError(
                  `The archive inflates to more than ${maxTotalBytes} bytes`,
                );
              }
              await sink.write(chunk);
            },
            close: () => sink.close(),
            abort: () => sink.abort(),
          },
          new ByteLengthQueuingStrategy({ highWaterMark: queuedBytes }),
        );
        try {
          await entry.getData(output, { signal: stop.signal });
        } catch (error) {
          await sink.abort();
          throw error;
        }
        files += 1;
      };
      let next = 0;
      const lane = async () => {
        while (failure === undefined && next < planned.length) {
          const item = planned[next];
          next += 1;
          if (item === undefined) return;
          try {
            await extract(item);
          } catch (error) {
            failure ??= { error };
            stop.abort();
          }
        }
      };
      await Promise.all(Array.from({ length: parallelEntries }, lane));
      if (failure !== undefined) throw failure.error;
      return { files, bytes };
    } finally {
      await reader.close();
    }
  }
}
