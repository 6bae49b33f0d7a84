import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import { pathSegments } from './file-path.ts';
import type { FilesPort } from './files.ts';

function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

/** The files port over a folder of the local file system, which stands for the storage root. */
export class NodeFiles implements FilesPort {
  constructor(private readonly root: string) {}

  #resolve(path: string): string {
    return join(this.root, ...pathSegments(path));
  }

  async directoryExists(path: string): Promise<boolean> {
    try {
      return (await stat(this.#resolve(path))).isDirectory();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }
}
