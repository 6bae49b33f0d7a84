/*
 * Implements the files port on a local folder with Node's file system calls. Storage paths are
 * checked and joined to the root before they are used. Replacing writes fill a partial file that
 * is renamed on close, while appends go straight into the target and can be cut back; both sinks
 * supply the write, commit and discard steps to a shared guarded base class. The existence checks
 * answer false for a missing path, where reading or measuring it throws.
 */
import { randomBytes } from 'node:crypto';
import { openAsBlob } from 'node:fs';
import { mkdir, open, readdir, readFile, rename, rm, stat, statfs } from 'node:fs/promises';
import type { FileHandle } from 'node:fs/promises';
import type { Stats } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathSegments } from './file-path.ts';
import type { FileSink, FilesPort, FolderEntry, RandomAccessReader } from './files.ts';
import { GuardedFileSink } from './guarded-file-sink.ts';

/**
 * ENOTDIR counts as missing too: stat gives it when a parent in the path is a file, as in
 * '/data.json/inner'.
 */
function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

/** A hidden sibling of the target, so that the final rename never crosses file systems. */
function partialName(file: string): string {
  // The random part keeps two writers of the same target from sharing a partial file.
  return join(dirname(file), `.${randomBytes(6).toString('hex')}.partial`);
}

async function writeAll(handle: FileHandle, chunk: Uint8Array): Promise<void> {
  let offset = 0;
  while (offset < chunk.byteLength) {
    // A write may take fewer bytes than offered: if 4 of 10 are taken, the next turn offers the
    // other 6 from offset 4.
    const { bytesWritten } = await handle.write(chunk, offset, chunk.byteLength - offset);
    offset += bytesWritten;
  }
}

/**
 * Writes into a partial file that is renamed onto the target on `close`; a failed write or `abort` removes it,
 * so a full disk (ENOSPC) or a cut download never leaves a file that looks complete.
 */
class NodeFileSink extends GuardedFileSink {
  constructor(
    private readonly handle: FileHandle,
    private readonly partial: string,
    private readonly target: string,
  ) {
    super(target);
  }

  protected writeChunk(chunk: Uint8Array): Promise<void> {
    return writeAll(this.handle, chunk);
  }

  /** Forces the written bytes to storage before the file is put in place. */
  flush(): Promise<void> {
    return this.abortOnFailure(() => this.handle.datasync());
  }

  protected async commit(): Promise<void> {
    // The rename replaces an existing target in one step. This method does not sync the bytes
    // itself; `flush` does.
    await this.handle.close();
    await rename(this.partial, this.target);
  }

  protected async discard(): Promise<void> {
    // A failing close must not keep the partial file from being removed.
    await this.handle.close().catch(() => undefined);
    await rm(this.partial, { force: true });
  }
}

/** Appends to a file in place; `abort` cuts it back to the length it had when it was opened. */
class NodeAppendSink extends GuardedFileSink {
  constructor(
    private readonly handle: FileHandle,
    private readonly startLength: number,
    path: string,
  ) {
    super(path);
  }

  protected writeChunk(chunk: Uint8Array): Promise<void> {
    return writeAll(this.handle, chunk);
  }

  protected async commit(): Promise<void> {
    // The bytes are already in the target, so committing needs no rename, only a sync before the
    // handle closes.
    await this.handle.datasync();
    await this.handle.close();
  }

  protected async discard(): Promise<void> {
    // Earlier content has to survive, so the file is shortened, not deleted: opened at 6 bytes and
    // grown to 9, it returns to 6. An error here is swallowed so that the handle is still closed.
    await this.handle.truncate(this.startLength).catch(() => undefined);
    await this.handle.close().catch(() => undefined);
  }
}

/** The files port over a folder of the local file system, which stands for the storage root. */
export class NodeFiles implements FilesPort {
  constructor(private readonly root: string) {}

  #resolve(path: string): string {
    // For '/' there are no segments and the result is the root folder itself.
    return join(this.root, ...pathSegments(path));
  }

  supportDirectory(): Promise<string> {
    return Promise.resolve('/');
  }

  async temporaryDirectory(): Promise<string> {
    await this.createDirectory('/tmp');
    return '/tmp';
  }

  /** What is at the path, or undefined when nothing is there. */
  async #stat(path: string): Promise<Stats | undefined> {
    try {
      return await stat(this.#resolve(path));
    } catch (error) {
      if (isMissing(error)) return undefined;
      // Refused paths come through here as well, since they are resolved inside the try; their
      // error has no code and is passed on.
      throw error;
    }
  }

  async directoryExists(path: string): Promise<boolean> {
    return (await this.#stat(path))?.isDirectory() ?? false;
  }

  async fileExists(path: string): Promise<boolean> {
    return (await this.#stat(path))?.isFile() ?? false;
  }

  async createDirectory(path: string): Promise<void> {
    await mkdir(this.#resolve(path), { recursive: true });
  }

  async list(path: string): Promise<FolderEntry[]> {
    const entries = await readdir(this.#resolve(path), { withFileTypes: true });
    return entries.flatMap((entry): FolderEntry[] => {
      if (entry.isDirectory()) return [{ name: entry.name, kind: 'directory' }];
      if (entry.isFile()) return [{ name: entry.name, kind: 'file' }];
      // Symbolic links and special files are left out. A directory entry describes the link
      // itself, whereas the existence checks follow it.
      return [];
    });
  }

  async size(path: string): Promise<number> {
    const info = await stat(this.#resolve(path));
    // A folder has a size in its stat result too, so it is refused explicitly.
    if (!info.isFile()) throw new Error(`Not a file: ${path}`);
    return info.size;
  }

  readText(path: string): Promise<string> {
    return readFile(this.#resolve(path), 'utf8');
  }

  async writeText(path: string, text: string): Promise<void> {
    const sink = await this.#openSink(path);
    await sink.write(new TextEncoder().encode(text));
    await sink.flush();
    await sink.close();
  }

  async openRead(path: string): Promise<ReadableStream<Uint8Array>> {
    return (await this.readBlob(path)).stream();
  }

  async readBlob(path: string): Promise<Blob> {
    const file = this.#resolve(path);
    if (!(await stat(file)).isFile()) throw new Error(`Not a file: ${path}`);
    // Node's file-backed Blob reads only the ranges asked for, like a browser File.
    return (await openAsBlob(file)) as unknown as Blob;
  }

  async openReader(path: string): Promise<RandomAccessReader> {
    const handle = await open(this.#resolve(path), 'r');
    return {
      // Repeats until the buffer is full, as a single read may come back short; zero bytes means
      // the end of the file. With ten bytes, position 7 and a buffer of 8, it gets 3, then 0 at
      // position 10, and returns 3.
      read: async (position, buffer) => {
        let filled = 0;
        while (filled < buffer.byteLength) {
          const { bytesRead } = await handle.read(
            buffer,
            filled,
            buffer.byteLength - filled,
            position + filled,
          );
          if (bytesRead === 0) break;
          filled += bytesRead;
        }
        return filled;
      },
      close: () => handle.close(),
    };
  }

  openWrite(path: string): Promise<FileSink> {
    return this.#openSink(path);
  }

  async openAppend(path: string): Promise<FileSink> {
    const target = this.#resolve(path);
    if (pathSegments(path).length === 0) throw new Error('Cannot write the storage root');
    await mkdir(dirname(target), { recursive: true });
    // Opened for appending, every write lands at the end whatever the position.
    const handle = await open(target, 'a');
    try {
      // The length is taken before any write through this sink, because it is the point `abort`
      // cuts back to.
      return new NodeAppendSink(handle, (await handle.stat()).size, path);
    } catch (error) {
      // No sink owns the handle yet, so it has to be closed here or it would leak.
      await handle.close();
      throw error;
    }
  }

  async freeSpace(): Promise<number> {
    const info = await statfs(this.root);
    // `bavail` leaves out blocks reserved for privileged users. For example, 1000 blocks of 4096
    // bytes give 4,096,000.
    return info.bavail * info.bsize;
  }

  async #openSink(path: string): Promise<NodeFileSink> {
    const target = this.#resolve(path);
    if (pathSegments(path).length === 0) throw new Error('Cannot write the storage root');
    await mkdir(dirname(target), { recursive: true });
    const partial = partialName(target);
    // 'wx' fails if the name is already taken, so another writer's partial file is never opened.
    return new NodeFileSink(await open(partial, 'wx'), partial, target);
  }

  async delete(path: string): Promise<void> {
    // Deleting '/' empties the root but keeps the folder, which later calls such as `freeSpace`
    // need.
    if (pathSegments(path).length === 0) {
      for (const entry of await readdir(this.root)) {
        await rm(join(this.root, entry), { recursive: true, force: true });
      }
      return;
    }
    await rm(this.#resolve(path), { recursive: true, force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    const source = this.#resolve(from);
    const target = this.#resolve(to);
    // Throws for a missing source before any parent folder of the target is created.
    await stat(source);
    // A plain rename could silently replace an existing file, so a taken target is refused first.
    if ((await this.fileExists(to)) || (await this.directoryExists(to))) {
      throw new Error(`Cannot move ${from} to ${to}: the target exists`);
    }
    await mkdir(dirname(target), { recursive: true });
    await rename(source, target);
  }
}
