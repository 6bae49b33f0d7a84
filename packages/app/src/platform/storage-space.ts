import type { FilesPort } from './files.ts';

/** Kept free beyond what a write declares, so that the small files written next (settings, texts) still fit. */
export const reservedBytes = 32 * 1024 * 1024;

function megabytes(bytes: number): string {
  return `${(bytes / 1e6).toFixed(1)} MB (${bytes} bytes)`;
}

/** A write refused up front because the storage cannot hold it. */
export class NotEnoughSpaceError extends Error {
  override readonly name = 'NotEnoughSpaceError';

  constructor(
    readonly neededBytes: number,
    readonly freeBytes: number,
    what: string,
  ) {
    super(
      `Not enough space for ${what}: it needs ${megabytes(neededBytes)}, ` +
        `the storage has ${megabytes(freeBytes)} free`,
    );
  }
}

/** Fails with `NotEnoughSpaceError` unless `bytes`, plus the reserve, fit what the storage has free. */
export async function ensureSpace(files: FilesPort, bytes: number, what: string): Promise<void> {
  const free = await files.freeSpace();
  const needed = bytes + reservedBytes;
  if (needed > free) throw new NotEnoughSpaceError(needed, free, what);
}
