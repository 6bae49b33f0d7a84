/** One entry of a folder listing. */
export interface FolderEntry {
  readonly name: string;
  readonly kind: 'file' | 'directory';
}

/** A file being written; nothing is visible under its path as complete until `close` resolves. */
export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Gives up the write and removes what was written. */
  abort(): Promise<void>;
}

/** Positioned reads of one open file into the caller's buffers, so that copying allocates nothing per read. */
export interface RandomAccessReader {
  /** Fills `buffer` from `position` on; it returns fewer bytes than the buffer holds only at the file's end. */
  read(position: number, buffer: Uint8Array): Promise<number>;
  close(): Promise<void>;
}

/**
 * The app's private file storage. Paths are absolute, "/"-separated paths inside that storage,
 * such as "/7/free" for the folder of a place's pre-resource package.
 */
export interface FilesPort {
  /** The app's private data folder ("/" in the browser). */
  supportDirectory(): Promise<string>;
  /** A folder for downloads in progress, created when missing. */
  temporaryDirectory(): Promise<string>;
  directoryExists(path: string): Promise<boolean>;
  fileExists(path: string): Promise<boolean>;
  /** Creates the folder and its parents when missing. */
  createDirectory(path: string): Promise<void>;
  list(path: string): Promise<FolderEntry[]>;
  size(path: string): Promise<number>;
  readText(path: string): Promise<string>;
  /** Replaces the file's content and flushes it to storage; parents are created. */
  writeText(path: string, text: string): Promise<void>;
  /** A stream of the file's bytes, read lazily. */
  openRead(path: string): Promise<ReadableStream<Uint8Array>>;
  /** The file as a lazily read blob (for zip readers and media responses). */
  readBlob(path: string): Promise<Blob>;
  /** Opens the file for positioned reads; where absent, callers read through `readBlob`. */
  openReader?(path: string): Promise<RandomAccessReader>;
  /** Opens the file for writing from its start, replacing it; parents are created. */
  openWrite(path: string): Promise<FileSink>;
  /**
   * Opens the file for writing at its end, creating it (and its parents) when missing. `close` keeps what was
   * written, so a download cut half-way keeps its bytes; `abort` gives up only what this sink wrote.
   */
  openAppend(path: string): Promise<FileSink>;
  /**
   * Bytes the app may still write: what the browser grants it less what it uses, or what the file system has
   * free; Infinity when the platform cannot tell.
   */
  freeSpace(): Promise<number>;
  /** Removes a file or a folder with everything in it; a missing path is not an error. */
  delete(path: string): Promise<void>;
  /** Moves a file or a folder to a path that does not exist yet. */
  rename(from: string, to: string): Promise<void>;
}
