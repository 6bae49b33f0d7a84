import type { FilesPort } from './files.ts';
import { ensureSpace } from './storage-space.ts';
import { ZipRejectedError, type UnpackLimits } from './zip.ts';

const localHeaderBytes = 30;

// A file takes at least one block of the file system however small it is, which matters for archives of
// many tiny entries.
const blockBytes = 4096;

/** What the survey needs of an entry, as its central directory record declares it. */
export interface SurveyedEntry {
  readonly directory: boolean;
  readonly uncompressedSize: number;
  readonly compressedSize: number;
  /** Where its local header starts. */
  readonly offset: number;
}

/**
 * What the entries of an archive declare, checked as a whole before anything is written. It keeps only the
 * names and data spans seen, so its memory grows by a few bytes per entry and not by the library's entry
 * records.
 */
export class ArchiveSurvey {
  readonly #names = new Set<string>();
  readonly #spans: (readonly [start: number, end: number])[] = [];
  #files = 0;
  #declaredBytes = 0;

  constructor(private readonly limits: UnpackLimits) {}

  get declaredBytes(): number {
    return this.#declaredBytes;
  }

  /** `path` is where the entry lands; two entries landing on one path refuse the archive. */
  add(path: string, entry: SurveyedEntry): void {
    if (this.#names.size === this.limits.maxEntries) {
      throw new ZipRejectedError(`The archive holds more than ${this.limits.maxEntries} entries`);
    }
    if (this.#names.has(path)) {
      throw new ZipRejectedError(`The archive holds ${JSON.stringify(path)} twice`);
    }
    this.#names.add(path);
    if (entry.directory) return;
    this.#files += 1;
    // The name in the local header may be shorter than the central one, so the span is a lower bound.
    this.#spans.push([entry.offset, entry.offset + localHeaderBytes + entry.compressedSize]);
    this.#declaredBytes += entry.uncompressedSize;
    if (this.#declaredBytes > this.limits.maxTotalBytes) {
      throw new ZipRejectedError(
        `The archive declares more than ${this.limits.maxTotalBytes} bytes in all`,
      );
    }
  }

  /**
   * Refuses entries whose data overlap (many names over the same bytes would write far more than the archive
   * holds), then fails with `NotEnoughSpaceError` unless everything declared fits the storage.
   */
  async finish(files: FilesPort): Promise<void> {
    let reached = 0;
    for (const [start, end] of this.#spans.sort(([one], [other]) => one - other)) {
      if (start < reached)
        throw new ZipRejectedError('The archive holds entries whose data overlap');
      reached = Math.max(reached, end);
    }
    await ensureSpace(
      files,
      this.#declaredBytes + this.#files * blockBytes,
      'the unpacked package',
    );
  }
}
