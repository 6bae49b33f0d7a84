import { pathSegments } from './file-path.ts';
import type { FilesPort } from './files.ts';

function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** The files port over the origin private file system of the browser. */
export class OpfsFiles implements FilesPort {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle>) {}

  async directoryExists(path: string): Promise<boolean> {
    let folder = await this.root();
    try {
      for (const segment of pathSegments(path)) {
        folder = await folder.getDirectoryHandle(segment);
      }
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }
}
