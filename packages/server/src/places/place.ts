import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { readLanguagesJson } from '@guide/content';
import { HttpError } from '../http/http-error.ts';
import { readRelease, type Release } from './release.ts';

const placeIdForm = /^(0|[1-9]\d{0,8})$/;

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
 * One built place folder. Its files are read on every request, so a place the packager rebuilds is served
 * at once; the packager swaps whole folders, so a request sees either the old place or the new one.
 */
export class Place {
  private constructor(
    readonly id: string,
    readonly dir: string,
    readonly release: Release,
  ) {}

  /** Opens the place; a folder without release.json is not a place. */
  static async open(dataDir: string, placeId: string): Promise<Place> {
    if (!placeIdForm.test(placeId)) throw new HttpError(404, `Unknown place ${placeId}.`);
    const dir = join(dataDir, 'places', placeId);
    let json: unknown;
    try {
      json = await readJson(join(dir, 'release.json'));
    } catch (error) {
      if (isMissing(error)) throw new HttpError(404, `Unknown place ${placeId}.`);
      throw error;
    }
    return new Place(placeId, dir, readRelease(json));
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
