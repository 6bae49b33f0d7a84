import type { FileHandle } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';

const chunkSize = 64 * 1024;

/** Resolves once the socket has taken the chunk (true), or when the response closed first (false). */
function written(response: ServerResponse, chunk: Buffer): Promise<boolean> {
  return new Promise((resolve) => {
    const closed = () => resolve(false);
    response.once('close', closed);
    response.write(chunk, (error) => {
      response.off('close', closed);
      resolve(!error);
    });
  });
}

/**
 * Writes bytes start..end (inclusive) of the file to the response through two buffers used in turn: one is
 * read into while the other is being written. A stream would allocate a new buffer for every chunk, and
 * with many downloads at once that garbage, collected late, costs more memory than the downloads.
 * Closes the file when done; a file that shrank meanwhile ends the response as failed.
 */
export async function pumpFile(
  handle: FileHandle,
  response: ServerResponse,
  start: number,
  end: number,
): Promise<void> {
  let buffer = Buffer.allocUnsafe(chunkSize);
  let other = Buffer.allocUnsafe(chunkSize);
  let previous = Promise.resolve(true);
  let position = start;
  try {
    while (position <= end) {
      [buffer, other] = [other, buffer];
      const { bytesRead } = await handle.read(
        buffer,
        0,
        Math.min(chunkSize, end + 1 - position),
        position,
      );
      if (!(await previous)) return;
      if (bytesRead === 0) {
        response.destroy(new Error('the file shrank while it was sent'));
        return;
      }
      position += bytesRead;
      previous = written(response, buffer.subarray(0, bytesRead));
    }
    if (await previous) response.end();
  } catch (error) {
    response.destroy(error as Error);
  } finally {
    // A read-only file that fails to close leaves nothing to undo.
    await handle.close().catch(() => undefined);
  }
}
