import { RecordReadError, isJsonObject, readLanguagesJson } from '@guide/content';
import type { LanguageTexts } from '@guide/content';
import { shownPath } from '../json-path.ts';
import type { ProblemList } from '../problems.ts';
import { LANGUAGES_FILE } from './authored-place.ts';

/**
 * Reads languages.json with the guide's reader. The reader stops at its first fault, so each text key is also
 * read on its own to report every faulty key.
 */
export function readLanguages(json: unknown, problems: ProblemList): LanguageTexts | undefined {
  try {
    return readLanguagesJson(json);
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    if (!isJsonObject(json)) {
      problems.add(LANGUAGES_FILE, shownPath(error.path), error.reason);
      return undefined;
    }
    for (const [key, texts] of Object.entries(json)) {
      try {
        readLanguagesJson({ [key]: texts });
      } catch (keyError) {
        if (!(keyError instanceof RecordReadError)) throw keyError;
        problems.add(LANGUAGES_FILE, shownPath(keyError.path), keyError.reason);
      }
    }
    return undefined;
  }
}
