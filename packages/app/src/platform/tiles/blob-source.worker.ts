import type { RandomAccessSource } from './read-only-vfs.ts';

// Only worker scopes have it, and the app is type-checked against the page's library.
declare const FileReaderSync: new () => { readAsArrayBuffer(blob: Blob): ArrayBuffer };

/**
 * A Blob read synchronously, which only workers can do. The Blob of a cached response stays on disk, so even a
 * map file of hundreds of megabytes costs no memory beyond the pages SQLite asks for.
 */
export function blobSource(blob: Blob): RandomAccessSource {
  const reader = new FileReaderSync();
  return {
    size: blob.size,
    readAt(target, offset) {
      const end = Math.min(offset + target.byteLength, blob.size);
      if (end <= offset) return 0;
      const bytes = new Uint8Array(reader.readAsArrayBuffer(blob.slice(offset, end)));
      target.set(bytes);
      return bytes.byteLength;
    },
    close() {},
  };
}
