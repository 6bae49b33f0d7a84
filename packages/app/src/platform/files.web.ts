import { pathSegments } from './file-path.ts';
import type { FileSink, FilesPort, FolderEntry } from './files.ts';
import { GuardedFileSink } from './guarded-file-sink.ts';

/** `move()` is not in every browser (nor in the DOM typings yet), and only on file handles where it is. */
interface MovableHandle {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * A writable of the origin private file system only replaces the file's content when it closes, so a failed
 * write (QuotaExceededError when storage is full) or `abort` keeps the previous content; a file that did not
 * exist before is removed again rather than left empty.
 */
class OpfsFileSink extends GuardedFileSink {
  constructor(
    private readonly writable: FileSystemWritableFileStream,
    private readonly removeCreated: () => Promise<void>,
    path: string,
  ) {
    super(path);
  }

  protected writeChunk(chunk: Uint8Array): Promise<void> {
    return this.writable.write(chunk as Uint8Array<ArrayBuffer>);
  }

  protected commit(): Promise<void> {
    return this.writable.close();
  }

  protected async discard(): Promise<void> {
    await this.writable.abort().catch(() => undefined);
    await this.removeCreated();
  }
}

/** The files port over the origin private file system of the browser. */
export class OpfsFiles implements FilesPort {
  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle>,
    private readonly estimate: () => Promise<StorageEstimate>,
  ) {}

  async #folder(segments: readonly string[], create = false): Promise<FileSystemDirectoryHandle> {
    let folder = await this.root();
    for (const segment of segments) {
      folder = await folder.getDirectoryHandle(segment, { create });
    }
    return folder;
  }

  /** The folder holding the path's last segment, and that segment; the root itself has neither. */
  async #parent(
    path: string,
    create = false,
  ): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new Error('The storage root is not a file');
    return { parent: await this.#folder(segments, create), name };
  }

  async #file(path: string): Promise<File> {
    const { parent, name } = await this.#parent(path);
    return (await parent.getFileHandle(name)).getFile();
  }

  /** The handle at the path, or undefined when nothing is there. */
  async #handle(path: string): Promise<FileSystemHandle | undefined> {
    if (pathSegments(path).length === 0) return this.root();
    try {
      const { parent, name } = await this.#parent(path);
      return await parent.getFileHandle(name).catch((error: unknown) => {
        if (error instanceof DOMException && error.name === 'TypeMismatchError') {
          return parent.getDirectoryHandle(name);
        }
        throw error;
      });
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  supportDirectory(): Promise<string> {
    return Promise.resolve('/');
  }

  async temporaryDirectory(): Promise<string> {
    await this.createDirectory('/tmp');
    return '/tmp';
  }

  async directoryExists(path: string): Promise<boolean> {
    return (await this.#handle(path))?.kind === 'directory';
  }

  async fileExists(path: string): Promise<boolean> {
    return (await this.#handle(path))?.kind === 'file';
  }

  async createDirectory(path: string): Promise<void> {
    await this.#folder(pathSegments(path), true);
  }

  async list(path: string): Promise<FolderEntry[]> {
    const entries: FolderEntry[] = [];
    for await (const [name, handle] of (await this.#folder(pathSegments(path))).entries()) {
      entries.push({ name, kind: handle.kind });
    }
    return entries;
  }

  async size(path: string): Promise<number> {
    return (await this.#file(path)).size;
  }

  async readText(path: string): Promise<string> {
    return (await this.#file(path)).text();
  }

  async writeText(path: string, text: string): Promise<void> {
    const sink = await this.openWrite(path);
    await sink.write(new TextEncoder().encode(text));
    // Closing the writable is what commits the bytes to storage.
    await sink.close();
  }

  async openRead(path: string): Promise<ReadableStream<Uint8Array>> {
    return (await this.#file(path)).stream();
  }

  readBlob(path: string): Promise<Blob> {
    return this.#file(path);
  }

  async openWrite(path: string): Promise<FileSink> {
    const { parent, name } = await this.#parent(path, true);
    const existed = await parent.getFileHandle(name).then(
      () => true,
      (error: unknown) => {
        if (error instanceof DOMException && error.name === 'NotFoundError') return false;
        throw error;
      },
    );
    const handle = await parent.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    const removeCreated = async () => {
      if (!existed) await parent.removeEntry(name).catch(() => undefined);
    };
    return new OpfsFileSink(writable, removeCreated, path);
  }

  async openAppend(path: string): Promise<FileSink> {
    const { parent, name } = await this.#parent(path, true);
    const handle = await parent.getFileHandle(name, { create: true });
    const length = (await handle.getFile()).size;
    const writable = await handle.createWritable({ keepExistingData: true });
    try {
      await writable.seek(length);
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    // Closing commits the old bytes with the new; aborting keeps the file as it was opened.
    return new OpfsFileSink(writable, () => Promise.resolve(), path);
  }

  async freeSpace(): Promise<number> {
    const { quota, usage } = await this.estimate();
    if (quota === undefined || usage === undefined) return Number.POSITIVE_INFINITY;
    return Math.max(0, quota - usage);
  }

  async delete(path: string): Promise<void> {
    if (pathSegments(path).length === 0) {
      const root = await this.root();
      for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
      return;
    }
    try {
      const { parent, name } = await this.#parent(path);
      await parent.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.#handle(from);
    if (source === undefined) throw new Error(`Cannot move ${from}: nothing is there`);
    if (to.startsWith(`${from}/`)) throw new Error(`Cannot move ${from} into itself (${to})`);
    if ((await this.#handle(to)) !== undefined) {
      throw new Error(`Cannot move ${from} to ${to}: the target exists`);
    }
    const { parent: sourceParent, name: sourceName } = await this.#parent(from);
    const { parent, name } = await this.#parent(to, true);
    await relocate(source, parent, name);
    await sourceParent.removeEntry(sourceName, { recursive: true }).catch((error: unknown) => {
      if (!isMissing(error)) throw error;
    });
  }
}

/**
 * Puts the file or folder at `parent/name`. Folders have no `move()` in the browsers we know, so a folder is
 * rebuilt there and its files moved one by one; a file is moved where `move()` exists and copied where not.
 * The caller removes what is left of the source.
 */
async function relocate(
  source: FileSystemHandle,
  parent: FileSystemDirectoryHandle,
  name: string,
): Promise<void> {
  if (source.kind === 'file') {
    const file = source as FileSystemFileHandle & MovableHandle;
    if (typeof file.move === 'function') {
      await file.move(parent, name);
      return;
    }
    const writable = await (await parent.getFileHandle(name, { create: true })).createWritable();
    await (await file.getFile()).stream().pipeTo(writable);
    return;
  }
  const folder = await parent.getDirectoryHandle(name, { create: true });
  const children: [string, FileSystemHandle][] = [];
  for await (const entry of (source as FileSystemDirectoryHandle).entries()) children.push(entry);
  for (const [childName, child] of children) await relocate(child, folder, childName);
}
