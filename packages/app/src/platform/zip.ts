export interface UnpackLimits {
  /** Most bytes that the entries may declare in all (each entry is also held to what it declares). */
  maxTotalBytes: number;
  maxEntries: number;
}

/** An archive refused as a whole: an unsafe, damaged or duplicate entry, or a limit exceeded. */
export class ZipRejectedError extends Error {
  override readonly name = 'ZipRejectedError';
}

export interface ZipUnpacker {
  /**
   * Unpacks the archive at `zipPath` under `targetDir`, streaming each entry to its file as it is read.
   * Before anything is written, the whole archive is refused on an unsafe entry name (absolute, "..",
   * backslash, drive letter), a link entry, a duplicate name, a limit exceeded, or a declared total that does
   * not fit the free storage (`NotEnoughSpaceError`). While writing, an entry whose bytes do not match its
   * CRC-32 fails the whole unpack; entries already written stay under `targetDir` only.
   */
  unpack(
    zipPath: string,
    targetDir: string,
    limits?: Partial<UnpackLimits>,
  ): Promise<{ files: number; bytes: number }>;
}
