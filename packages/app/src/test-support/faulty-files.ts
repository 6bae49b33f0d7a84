/*
 * Wraps a real files port and passes calls through to it, except where a test has armed a failure
 * or a free space figure. Write failures stay armed for the life of the object, while a move
 * failure is used up by the first matching move. Errors come from factories called when the
 * failure happens, so each failed operation gets the error its test chose. Creating folders,
 * deleting and reading are not affected by the write rules.
 */
import type { FileSink, FilesPort, FolderEntry } from '../platform/files.ts';

/** A disk-full failure as Node reports it. */
export function diskFull(): Error {
  return Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
}

/**
 * A files port over a real one that fails on purpose: the writes under a folder, as on a full
 * disk, or one folder move, as a process that ends there.
 */
export class FaultyFiles implements FilesPort {
  readonly #writesUnder: { folder: string; error: () => Error }[] = [];
  #freeSpace: number | undefined;
  #moveFrom: { path: string; error: () => Error } | undefined;

  constructor(private readonly files: FilesPort) {}

  failWritesUnder(folder: string, error: () => Error): void {
    // Rules add up, and the earliest one that matches a path supplies the error.
    this.#writesUnder.push({ folder, error });
  }

  failMoveOf(path: string, error: () => Error): void {
    // Holds one move at a time; a second call replaces the first.
    this.#moveFrom = { path, error };
  }

  /** Reports this much free space, as a phone whose storage is nearly full. */
  reportFreeSpace(bytes: number): void {
    this.#freeSpace = bytes;
  }

  supportDirectory(): Promise<string> {
    return this.files.supportDirectory();
  }

  temporaryDirectory(): Promise<string> {
    return this.files.temporaryDirectory();
  }

  directoryExists(path: string): Promise<boolean> {
    return this.files.directoryExists(path);
  }

  fileExists(path: string): Promise<boolean> {
    return this.files.fileExists(path);
  }

  createDirectory(path: string): Promise<void> {
    return this.files.createDirectory(path);
  }

  list(path: string): Promise<FolderEntry[]> {
    return this.files.list(path);
  }

  size(path: string): Promise<number> {
    return this.files.size(path);
  }

  readText(path: string): Promise<string> {
    return this.files.readText(path);
  }

  async writeText(path: string, text: string): Promise<void> {
    const failure = this.#writeFailure(path);
    if (failure !== undefined) throw failure;
    return this.files.writeText(path, text);
  }

  openRead(path: string): Promise<ReadableStream<Uint8Array>> {
    return this.files.openRead(path);
  }

  readBlob(path: string): Promise<Blob> {
    return this.files.readBlob(path);
  }

  async openWrite(path: string): Promise<FileSink> {
    // The real file is opened first and the failure comes with the first write, as when a disk
    // fills during a download. The rule is looked up here, so one added later does not affect a
    // sink already open.
    const sink = await this.files.openWrite(path);
    const failure = this.#writeFailure(path);
    if (failure === undefined) return sink;
    return {
      async write() {
        // Aborts the real sink before failing, so it is not left open if the caller only handles
        // the error.
        await sink.abort();
        throw failure;
      },
      close: () => sink.close(),
      abort: () => sink.abort(),
    };
  }

  async openAppend(path: string): Promise<FileSink> {
    // Appending fails at the open itself, before the existing file is touched.
    const failure = this.#writeFailure(path);
    if (failure !== undefined) throw failure;
    return this.files.openAppend(path);
  }

  async freeSpace(): Promise<number> {
    // `??` lets a reported 0 count as a full disk instead of falling back to the real figure.
    return this.#freeSpace ?? this.files.freeSpace();
  }

  delete(path: string): Promise<void> {
    return this.files.delete(path);
  }

  async rename(from: string, to: string): Promise<void> {
    if (this.#moveFrom?.path === from) {
      const { error } = this.#moveFrom;
      // Disarmed before throwing, so a retry of the same move reaches the real port. The failed
      // attempt moves nothing.
      this.#moveFrom = undefined;
      throw error();
    }
    return this.files.rename(from, to);
  }

  #writeFailure(path: string): Error | undefined {
    // The added slash keeps the match to whole folder names: a rule for `/a/7` covers
    // `/a/7/x.json` but neither `/a/70/x.json` nor `/a/7` itself.
    return this.#writesUnder.find(({ folder }) => path.startsWith(`${folder}/`))?.error();
  }
}
