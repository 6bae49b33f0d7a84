import { readFile, realpath } from 'node:fs/promises';
import { join } from 'node:path';
import { isPlaceId, pendingPlaceLinkName, readLanguagesJson } from '@guide/content';
import { HttpError } from '../http/http-error.ts';
import { readRelease, type Release } from './release.ts';

function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException).code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

async function readJson(file: string): Promise<unknown> {
  const text = await readFile(file, 'utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new Error(`${file} is not valid JSON: ${(error as Error).message}`, { cause: error });
  }
}

/**
 * The version folder that `places/<id>` currently leads to, or undefined when there is none. Resolved once per
 * request, so that every file of one answer comes from the same version however the packager switches the link.
 */
async function currentFolder(placesDir: string, placeId: string): Promise<string | undefined> {
  const link = join(placesDir, placeId);
  // While a folder of an older build is first replaced by a link, the new link waits under its pending name;
  // once that is gone too, the link is in place.
  for (const path of [link, join(placesDir, pendingPlaceLinkName(placeId)), link]) {
    try {
      return await realpath(path);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }
  return undefined;
}

/**
 * One built place version. Its files are read on every request, so a place the packager rebuilds is served at
 * once, and a request sees either the old version or the new one.
 */
export class Place {
  private constructor(
    readonly id: string,
    readonly dir: string,
    readonly release: Release,
  ) {}

  /**
   * Opens the place; a folder without release.json is not a place. When the folder moved away while it was read
   * (a plain folder of an older build becoming a version, or a version replaced twice meanwhile), the place is
   * resolved again.
   */
  static async open(dataDir: string, placeId: string): Promise<Place> {
    const unknown = () => new HttpError(404, `Unknown place ${placeId}.`);
    if (!isPlaceId(placeId)) throw unknown();
    const placesDir = join(dataDir, 'places');
    let dir = await currentFolder(placesDir, placeId);
    for (let attempt = 1; dir !== undefined; attempt++) {
      try {
        return new Place(placeId, dir, readRelease(await readJson(join(dir, 'release.json'))));
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
      const now = await currentFolder(placesDir, placeId);
      dir = now === dir || attempt === 3 ? undefined : now;
    }
    throw unknown();
  }

  get freeZip(): string {
    return join(this.dir, 'pre_resource.zip');
  }

  get streamDir(): string {
    return join(this.dir, 'stream');
  }

  requireLanguage(languageCode: string): void {
    if (!this.release.languages.includes(languageCode)) {
      throw new HttpError(404, `Place ${this.id} offers no language "${languageCode}".`);
    }
  }

  purchasedZip(languageCode: string): string {
    this.requireLanguage(languageCode);
    return join(this.dir, `after_resource_${languageCode}.zip`);
  }

  /** The interface texts as written, once they are known to have the form the guide reads. */
  async languages(): Promise<unknown> {
    const json = await readJson(join(this.dir, 'languages.json'));
    readLanguagesJson(json);
    return json;
  }

  async stories(): Promise<unknown> {
    return readJson(join(this.dir, 'stories.json'));
  }
}
