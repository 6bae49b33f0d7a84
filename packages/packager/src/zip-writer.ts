import { createWriteStream } from 'node:fs';
import { pipeline } from 'node:stream/promises';
import { ZipFile } from 'yazl';

export interface ZipEntry {
  /** Entry name inside the archive ("free/media/images/a.jpg"). */
  readonly name: string;
  /** Either the bytes (deflated) or a file on disk (stored: audio and images are compressed already). */
  readonly content: { readonly bytes: Buffer } | { readonly file: string };
}

/**
 * Writes entries sorted by name with one fixed timestamp and mode, so equal input gives equal bytes.
 * The DOS time fields have no time zone; they carry the UTC wall-clock time of `releaseTime`, built as a local date
 * so that the machine's zone cannot change them, and the extended timestamp (which would) is left out.
 */
export async function writeZip(
  target: string,
  entries: readonly ZipEntry[],
  releaseTime: string,
): Promise<void> {
  const zip = new ZipFile();
  const mtime = wallClockDate(releaseTime);
  const options = { mtime, mode: 0o100644, forceDosTimestamp: true };
  for (const entry of [...entries].sort((a, b) => compareNames(a.name, b.name))) {
    if ('bytes' in entry.content) {
      zip.addBuffer(entry.content.bytes, entry.name, {
        ...options,
        compress: true,
        compressionLevel: 9,
      });
    } else {
      zip.addFile(entry.content.file, entry.name, { ...options, compress: false });
    }
  }
  zip.end();
  await pipeline(zip.outputStream, createWriteStream(target));
}

function compareNames(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function wallClockDate(releaseTime: string): Date {
  const [date = '', time = ''] = releaseTime.split('T');
  const [year = 1980, month = 1, day = 1] = date.split('-').map(Number);
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds);
}
