import type { Entry, FileEntry } from '@zip.js/zip.js';
import { Crc32 } from './crc32.ts';
import { pathSegments } from './file-path.ts';
import type { FileSink, FilesPort, RandomAccessReader } from './files.ts';
import { ArchiveSurvey } from './zip-survey.ts';
import { ZipRejectedError, type UnpackLimits, type ZipUnpacker } from './zip.ts';

const defaultUnpackLimits: UnpackLimits = {
  maxTotalBytes: 4 * 1024 ** 3,
  maxEntries: 20_000,
};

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

/** Refuses the archive unless the bytes written for the entry have the checksum it declares. */
function verifyChecksum(entry: Pick<Entry, 'filename' | 'crc32'>, crc: Crc32): void {
  if (entry.crc32 !== crc.value) {
    const hex = (value: number | undefined) =>
      value === undefined ? 'none' : `0x${value.toString(16).padStart(8, '0')}`;
    throw new ZipRejectedError(
      `Damaged entry ${JSON.stringify(entry.filename)}: its bytes have the CRC-32 ${hex(crc.value)}, ` +
        `the archive declares ${hex(entry.crc32)}`,
    );
  }
}

/** A stored entry as far as copying and checking it goes. */
interface StoredEntry {
  readonly filename: string;
  readonly crc32: number | undefined;
  /** Where its data starts in the archive. */
  readonly start: number;
  readonly size: number;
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
      const at = (entry: Entry) => `/${[...target, ...entrySegments(entry)].join('/')}`;
      const isStored = (entry: Entry) =>
        !entry.directory && entry.compressionMethod === 0 && !entry.encrypted;
      // Everything is checked before the first write; only the data starts of stored entries are kept
      // (the library's entry records are large), and the entries are read again to be written.
      const survey = new ArchiveSurvey({ maxTotalBytes, maxEntries });
      const storedStarts: number[] = [];
      const scratch = new Uint8Array(localHeaderBytes);
      for await (const entry of reader.getEntriesGenerator()) {
        survey.add(at(entry), entry);
        storedStarts.push(
          direct !== undefined && isStored(entry)
            ? await storedDataStart(direct, entry, archive.size, scratch)
            : -1,
        );
      }
      await survey.finish(this.files);
      const entries = reader.getEntriesGenerator();
      let taken = 0;
      const take = async () => {
        const index = taken;
        taken += 1;
        const next = await entries.next();
        if (next.done === true) return undefined;
        const entry = next.value;
        const storedAt = storedStarts[index] ?? -1;
        const path = at(entry);
        // A stored entry is copied from what it declares, so its large library record is let go at once.
        if (storedAt >= 0 && direct !== undefined) {
          const { filename, crc32, compressedSize } = entry;
          const stored = { filename, crc32, start: storedAt, size: compressedSize };
          return { kind: 'stored' as const, path, stored, source: direct };
        }
        return { kind: 'library' as const, path, entry };
      };

      let files = 0;
      let bytes = 0;
      const stop = new AbortController();
      let failure: { error: unknown } | undefined;
      // Counted as written: the sizes an archive declares can lie.
      const count = (chunk: Uint8Array) => {
        bytes += chunk.byteLength;
        if (bytes > survey.declaredBytes) {
          throw new ZipRejectedError(
            `The archive inflates to more than the ${survey.declaredBytes} bytes it declares`,
          );
        }
      };
      const inflate = async (entry: FileEntry, sink: FileSink) => {
        const crc = new Crc32();
        const output = new WritableStream<Uint8Array>(
          {
            write: async (chunk) => {
              count(chunk);
              crc.update(chunk);
              await sink.write(chunk);
            },
            close: () => {
              verifyChecksum(entry, crc);
              return sink.close();
            },
            abort: () => sink.abort(),
          },
          new ByteLengthQueuingStrategy({ highWaterMark: queuedBytes }),
        );
        await entry.getData(output, { signal: stop.signal });
      };
      const copy = async (
        source: RandomAccessReader,
        stored: StoredEntry,
        sink: FileSink,
        buffers: readonly [Uint8Array, Uint8Array],
      ) => {
        const { start, size } = stored;
        const crc = new Crc32();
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
            crc.update(chunk);
            writing = sink.write(chunk);
          }
          await writing;
          verifyChecksum(stored, crc);
        } catch (error) {
          await writing.catch(() => undefined);
          throw error;
        }
        await sink.close();
      };
      const write = async (path: string, fill: (sink: FileSink) => Promise<void>) => {
        const sink = await this.files.openWrite(path);
        try {
          await fill(sink);
        } catch (error) {
          await sink.abort();
          throw error;
        }
        files += 1;
      };
      const extract = async (
        item: NonNullable<Awaited<ReturnType<typeof take>>>,
        buffers: () => readonly [Uint8Array, Uint8Array],
      ) => {
        if (item.kind === 'stored') {
          await write(item.path, (sink) => copy(item.source, item.stored, sink, buffers()));
          return;
        }
        const { entry } = item;
        if (entry.directory) await this.files.createDirectory(item.path);
        else await write(item.path, (sink) => inflate(entry, sink));
      };
      const lane = async () => {
        let buffers: readonly [Uint8Array, Uint8Array] | undefined;
        const laneBuffers = () =>
          (buffers ??= [new Uint8Array(copyBufferBytes), new Uint8Array(copyBufferBytes)]);
        while (failure === undefined) {
          const item = await take();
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
