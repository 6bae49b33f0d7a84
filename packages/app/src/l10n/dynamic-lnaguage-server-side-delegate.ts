import { log, readLanguagesJson, type LanguageTexts } from '@guide/content';
import type { LocalService } from '../core/preferences/local-service.ts';
import { appLocale, type AppLocale } from '../core/settings/app-locale.ts';
import type { FilesPort } from '../platform/files.ts';
import { DynamicLnaguageServerSide } from './dynamic-lnaguage-server-side.ts';
import { serverTextsPath } from './server-texts-file.ts';
import { isSupportedLanguage } from './supported-languages.ts';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Loads the place's interface texts for an interface language from the stored pre-resource folder. */
export class DynamicLnaguageServerSideDelegate {
  constructor(
    private readonly localService: LocalService,
    private readonly files: FilesPort,
  ) {}

  isSupported(locale: AppLocale): boolean {
    return isSupportedLanguage(locale.languageCode);
  }

  /**
   * Never fails: with no folder, no file, or a file that cannot be decoded, the texts are empty and pages show
   * their keys.
   */
  async load(locale: AppLocale): Promise<DynamicLnaguageServerSide> {
    return new DynamicLnaguageServerSide(
      appLocale(locale.languageCode).languageCode,
      await this.#readTexts(),
    );
  }

  async #readTexts(): Promise<LanguageTexts> {
    try {
      const path = await serverTextsPath(this.localService);
      if (path === null || !(await this.files.fileExists(path))) return new Map();
      return readLanguagesJson(JSON.parse(await this.files.readText(path)));
    } catch (error) {
      log(
        'DynamicLnaguageServerSideDelegate',
        `The interface texts cannot be read: ${describe(error)}`,
      );
      return new Map();
    }
  }
}
