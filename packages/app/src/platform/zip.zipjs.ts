import type { Entry, FileEntry } from '@zip.js/zip.js';
import { pathSegments } from './file-path.ts';
import type { FileSink, FilesPort, RandomAccessReader } from './files.ts';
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

// Stored entries are copied by the unpacker itself through two buffers per lane, reused for every entry:
// a read into one overlaps the write of the other, and nothing is allocated per chunk.
const copyBufferBytes = 512 * 1024;
const localHeaderSignature = 0x04034b50;
const localHeaderBytes = 30;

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

/** Fills the whole buffer from `position`, or refuses the archive as cut short. */
async function readExactly(
  reader: RandomAccessReader,
  position: number,
  buffer: Uint8Array,
): Promise<void> {
  if ((await reader.read(position, buffer)) < buffer.byteLength) {
    throw new ZipRejectedError('The archive ends inside an entry');
  }
}

/**
 * Where the data of a stored entry starts, from its local header (whose name and extra field lengths may differ
 * from the central directory's), or the reason the whole archive is refused.
 */
async function storedDataStart(
  reader: RandomAccessReader,
  entry: Entry,
  archiveBytes: number,
  scratch: Uint8Array,
): Promise<number> {
  const refuse = (why: string): never => {
    throw new ZipRejectedError(`Damaged entry ${JSON.stringify(entry.filename)}: ${why}`);
  };
  if (entry.compressedSize !== entry.uncompressedSize) {
    refuse('it is stored but declares two different sizes');
  }
  const header = scratch.subarray(0, localHeaderBytes);
  await readExactly(reader, entry.offset, header);
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  if (view.getUint32(0, true) !== localHeaderSignature) refuse('no local header');
  const start =
    entry.offset + localHeaderBytes + view.getUint16(26, true) + view.getUint16(28, true);
  if (start + entry.compressedSize > archiveBytes) refuse('its data runs past the end');
  return start;
}

/**
 * Unpacks with @zip.js/zip.js over the files port, in the browser and in Node alike. The archive is read from a
 * lazily read blob (only the central directory and each entry's bytes), and every entry streams into its file.
 * Where the port reads into given buffers, stored entries (most of a package: audio) are copied without the
 * library, which would allocate every chunk anew several times over.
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
    const archive = await this.files.readBlob(zipPath);
    const reader = new ZipReader(new BlobReader(archive), {
      useWebWorkers: false,
      // entrySegments refuses every name the library would, and more.
      filenameValidation: 'tolerant',
    });
    let direct: RandomAccessReader | undefined;
    try {
      direct = await this.files.openReader?.(zipPath);
      const planned: { entry: Entry; path: string; storedAt?: number }[] = [];
      const scratch = new Uint8Array(localHeaderBytes);
      for await (const entry of reader.getEntriesGenerator()) {
        if (planned.length === maxEntries) {
          throw new ZipRejectedError(`The archive holds more than ${maxEntries} entries`);
        }
        const path = `/${[...target, ...entrySegments(entry)].join('/')}`;
        const stored = !entry.directory && entry.compressionMethod === 0 && !entry.encrypted;
        planned.push(
          direct !== undefined && stored
            ? { entry, path, storedAt: await storedDataStart(direct, entry, archive.size, scratch) }
            : { entry, path },
        );
      }

      let files = 0;
      let bytes = 0;
      const stop = new AbortController();
      let failure: { error: unknown } | undefined;
      // Counted as written: the sizes an archive declares can lie.
      const count = (chunk: Uint8Array) => {
        bytes += chunk.byteLength;
        if (bytes > maxTotalBytes) {
          throw new ZipRejectedError(`The archive inflates to more than ${maxTotalBytes} bytes`);
        }
      };
      const inflate = async (entry: FileEntry, sink: FileSink) => {
        const output = new WritableStream<Uint8Array>(
          {
            write: async (chunk) => {
              count(chunk);
              await sink.write(chunk);
            },
            close: () => sink.close(),
            abort: () => sink.abort(),
          },
          new ByteLengthQueuingStrategy({ highWaterMark: queuedBytes }),
        );
        await entry.getData(output, { signal: stop.signal });
      };
      const copy = async (
        source: RandomAccessReader,
        start: number,
        size: number,
        sink: FileSink,
        buffers: readonly [Uint8Array, Uint8Array],
      ) => {
        // A sink may hold on to a chunk until its write resolves, so a buffer is refilled only after that.
        let writing = Promise.resolve();
        try {
          for (let position = start, turn = 0; position < start + size; turn += 1) {
            stop.signal.throwIfAborted();
            const buffer = turn % 2 === 0 ? buffers[0] : buffers[1];
            const chunk = buffer.subarray(0, Math.min(buffer.byteLength, start + size - position));
            await Promise.all([readExactly(source, position, chunk), writing]);
            position += chunk.byteLength;
            count(chunk);
            writing = sink.write(chunk);
          }
          await writing;
        } catch (error) {
          await writing.catch(() => undefined);
          throw error;
        }
        await sink.close();
      };
      const extract = async (
        { entry, path, storedAt }: (typeof planned)[number],
        buffers: () => readonly [Uint8Array, Uint8Array],
      ) => {
        if (entry.directory) {
          await this.files.createDirectory(path);
          return;
        }
        const sink = await this.files.openWrite(path);
        try {
          if (direct !== undefined && storedAt !== undefined) {
            await copy(direct, storedAt, entry.compressedSize, sink, buffers());
          } else {
            await inflate(entry, sink);
          }
        } catch (error) {
          await sink.abort();
          throw error;
        }
        files += 1;
      };
      let next = 0;
      const lane = async () => {
        let buffers: readonly [Uint8Array, Uint8Array] | undefined;
        const laneBuffers = () =>
          (buffers ??= [new Uint8Array(copyBufferBytes), new Uint8Array(copyBufferBytes)]);
        while (failure === undefined && next < planned.length) {
          const item = planned[next];
          next += 1;
          if (item === undefined) return;
          try {
            await extract(item, laneBuffers);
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
      await direct?.close();
      await reader.close();
    }
  }
}
