import { readLanguagesJson, type LanguageTexts } from '@guide/content';
import type { LocalService } from '../core/preferences/local-service.ts';
import type { FilesPort } from '../platform/files.ts';

export const languagesFileName = 'languages.json';

/** The path of "languages.json" in the stored pre-resource folder, or null when there is no such folder. */
export async function serverTextsPath(localService: LocalService): Promise<string | null> {
  const folder = await localService.getFolderResource(true);
  return folder === null ? null : `${folder}/${languagesFileName}`;
}

/** Reads and decodes the place's "languages.json"; fails when the folder or file is missing or unreadable. */
export async function readServerTexts(
  localService: LocalService,
  files: FilesPort,
): Promise<LanguageTexts> {
  const path = await serverTextsPath(localService);
  if (path === null) throw new Error('There is no pre-resource folder');
  return readLanguagesJson(JSON.parse(await files.readText(path)));
}
