import { isJsonObject } from '@guide/content';
import type { FilesPort } from '../../platform/files.ts';

async function countFiles(files: FilesPort, folder: string): Promise<number> {
  let count = 0;
  for (const entry of await files.list(folder)) {
    count += entry.kind === 'file' ? 1 : await countFiles(files, `${folder}/${entry.name}`);
  }
  return count;
}

/**
 * One package folder of the place folder ("free" or "purchased") and its replacement. A new
 * package is unpacked into a staging folder and swapped in only once it is complete, so a failed
 * download or unpack leaves the package in use untouched.
 *
 * The swap removes the old folder and moves the staged one in. A folder move may be a copy
 * followed by a delete (OPFS offers no folder rename everywhere), so before the first step a
 * journal records how many files the staged package holds, and `recover` finishes a swap that
 * was cut: a staged folder with all its files is moved in again; one with fewer files was
 * already copied in full and is only removed. The folder is thus the old package or the new one
 * whenever it is read after `recover`.
 */
export class PackageFolder {
  readonly path: string;
  readonly #stagingRoot: string;
  readonly #journal: string;

  constructor(
    private readonly files: FilesPort,
    placeFolder: string,
    readonly name: string,
  ) {
    this.path = `${placeFolder}/${name}`;
    this.#stagingRoot = `${placeFolder}/.staging-${name}`;
    this.#journal = `${placeFolder}/.swap-${name}.json`;
  }

  /** Where the archive's top folder lands when it is unpacked under the staging root. */
  get staged(): string {
    return `${this.#stagingRoot}/${this.name}`;
  }

  /**
   * Unpacks into a fresh staging root, checks the staged package, carries the named files of the
   * current package over when the new one lacks them, and swaps it in. Until the swap has begun,
   * any failure removes the staging folder and leaves the current package as it was.
   */
  async replace<T>(
    unpack: (stagingRoot: string) => Promise<unknown>,
    check: (stagedFolder: string) => Promise<T>,
    carried: readonly string[],
  ): Promise<T> {
    await this.recover();
    let checked: T;
    try {
      await unpack(this.#stagingRoot);
      checked = await check(this.staged);
      for (const name of carried) await this.#carry(name);
    } catch (error) {
      await this.files.delete(this.#stagingRoot);
      throw error;
    }
    const fileCount = await countFiles(this.files, this.staged);
    await this.files.writeText(this.#journal, JSON.stringify({ fileCount }));
    await this.#finishSwap(fileCount);
    return checked;
  }

  /** Finishes a swap that was cut, or removes what an unpack that was cut left behind. */
  async recover(): Promise<void> {
    if (!(await this.files.fileExists(this.#journal))) {
      await this.files.delete(this.#stagingRoot);
      return;
    }
    const journal: unknown = JSON.parse(await this.files.readText(this.#journal));
    const fileCount = isJsonObject(journal) ? journal.fileCount : undefined;
    if (typeof fileCount !== 'number') throw new Error(`Unreadable swap journal ${this.#journal}`);
    await this.#finishSwap(fileCount);
  }

  async #carry(name: string): Promise<void> {
    const from = `${this.path}/${name}`;
    const to = `${this.staged}/${name}`;
    if ((await this.files.fileExists(from)) && !(await this.files.fileExists(to))) {
      await this.files.writeText(to, await this.files.readText(from));
    }
  }

  async #finishSwap(fileCount: number): Promise<void> {
    if (
      (await this.files.directoryExists(this.staged)) &&
      (await countFiles(this.files, this.staged)) === fileCount
    ) {
      await this.files.delete(this.path);
      await this.files.rename(this.staged, this.path);
    }
    await this.files.delete(this.#stagingRoot);
    await this.files.delete(this.#journal);
  }
}
