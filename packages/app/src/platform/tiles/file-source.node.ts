/*
 * Serves synchronous reads from one file descriptor, held from creation until close.
 */
import { closeSync, fstatSync, openSync, readSync } from 'node:fs';
import type { RandomAccessSource } from './read-only-vfs.ts';

/** A file on disk read in place. */
export function fileSource(path: string): RandomAccessSource {
  const fd = openSync(path, 'r');
  const size = fstatSync(fd).size;
  let open = true;
  return {
    size,
    readAt(target, offset) {
      let done = 0;
      while (done < target.byteLength) {
        const read = readSync(fd, target, done, target.byteLength - done, offset + done);
        if (read === 0) break;
        done += read;
      }
      return done;
    },
    close() {
      // The flag makes a second close do nothing, since the descriptor's number may by then belong
      // to another file.
      if (open) closeSync(fd);
      open = false;
    },
  };
}
