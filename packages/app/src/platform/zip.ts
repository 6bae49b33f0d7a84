export interface UnpackLimits {
  /** Most bytes that may be inflated in all (the sizes an archive declares can lie). */
  maxTotalBytes: number;
  maxEntries: number;
}

export interface ZipUnpacker {
  /**
   * Unpacks the archive at `zipPath` under `targetDir`, streaming each entry to its file as it is read.
   * Fails the whole unpack on an unsafe entry name (absolute, "..", backslash, drive letter), a link entry, or
   * a limit exceeded; entries already written stay under `targetDir` only.
   */
  unpack(
    zipPath: string,
    targetDir: string,
    limits?: Partial<UnpackLimits>,
  ): Promise<{ files: number; bytes: number }>;
}
