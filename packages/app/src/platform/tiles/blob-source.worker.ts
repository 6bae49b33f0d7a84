import type { RandomAccessSource } from './read-only-vfs.ts';

// Only worker scopes have it, and the app is type-checked against the page's library.
declare const FileReaderSync: new () => { readAsArrayBuffer(blob: Blob): ArrayBuffer };

const blockSize = 64 * 1024;
const blocksKept = 64;

/**
 * A Blob read synchronously, which only workers can do. Reads go by 64 KiB blocks, the last 64 of them kept, so
 * the pages of one tile and its neighbours cost one read of the Blob; a file's Blob stays on disk, so even a map
 * of hundreds of megabytes costs no more memory than the kept blocks.
 */
export function blobSource(blob: Blob): RandomAccessSource {
  const reader = new FileReaderSync();
  const blocks = new Map<number, Uint8Array>();

  function block(index: number): Uint8Array {
    const kept = blocks.get(index);
    if (kept) {
      blocks.delete(index);
      blocks.set(index, kept);
      return kept;
    }
    const start = index * blockSize;
    const read = new Uint8Array(
      reader.readAsArrayBuffer(blob.slice(start, Math.min(start + blockSize, blob.size))),
    );
    blocks.set(index, read);
    if (blocks.size > blocksKept) blocks.delete(blocks.keys().next().value as number);
    return read;
  }

  return {
    size: blob.size,
    readAt(target, offset) {
      let done = 0;
      while (done < target.byteLength && offset + done < blob.size) {
        const at = offset + done;
        const bytes = block(Math.floor(at / blockSize));
        const from = at % blockSize;
        const count = Math.min(bytes.byteLength - from, target.byteLength - done);
        if (count <= 0) break;
        target.set(bytes.subarray(from, from + count), done);
        done += count;
      }
      return done;
    },
    close() {
      blocks.clear();
    },
  };
}
