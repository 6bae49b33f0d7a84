/*
 * Turns an authoring folder on disk into typed records plus an index of its media, or fails with
 * one error. The three JSON files are read first, then decoded, then compared with one another,
 * and the media are looked up last. The steps share one ProblemList, so faults from several files
 * are gathered before the final throw. Only a path that is no folder stops the work early.
 */
import { stat } from 'node:fs/promises';
import { LANGUAGES_FILE, PLACE_FILE, STORIES_FILE } from './authoring/authored-place.ts';
import type { AuthoredFolder } from './authoring/authored-place.ts';
import { readJsonFile } from './authoring/read-json-file.ts';
import { readLanguages } from './authoring/read-languages.ts';
import { readPlace } from './authoring/read-place.ts';
import { readStories } from './authoring/read-stories.ts';
import { checkLanguages } from './checks/check-languages.ts';
import { checkMedia } from './checks/check-media.ts';
import type { MediaIndex } from './checks/check-media.ts';
import { checkReferences } from './checks/check-references.ts';
import { checkStoryOrder } from './checks/check-story-order.ts';
import { checkUnique } from './checks/check-unique.ts';
import { mediaUses } from './checks/media-uses.ts';
import { ROOT_PATH } from './json-path.ts';
import { InvalidPlaceError, ProblemList } from './problems.ts';

interface CheckedFolder {
  readonly folder: AuthoredFolder;
  readonly media: MediaIndex;
}

/** Reads an authoring folder and runs every check; throws InvalidPlaceError listing all problems found. */
export async function loadFolder(path: string): Promise<CheckedFolder> {
  const problems = new ProblemList();
  if (!(await isFolder(path))) {
    problems.add(path, ROOT_PATH, 'not a folder');
    throw new InvalidPlaceError(problems.items);
  }
  const placeFile = await readJsonFile(path, PLACE_FILE, problems);
  const storiesFile = await readJsonFile(path, STORIES_FILE, problems);
  const languagesFile = await readJsonFile(path, LANGUAGES_FILE, problems);

  const draft = placeFile && readPlace(placeFile.json, problems);
  const stories = storiesFile ? readStories(storiesFile.json, problems) : [];
  // The decoded languages serve only as a check: the result carries the text of the file, not
  // these records.
  const languages = languagesFile && readLanguages(languagesFile.json, problems);

  // Runs even without a readable place.json, so faults in stories.json still come out in the same
  // run.
  checkUnique(draft, stories, problems);
  // References and languages are checked against place.json only when it could be read, so that one broken
  // file is not reported again through everything that names it.
  if (draft !== undefined) {
    checkReferences(draft, stories, problems);
    checkLanguages(draft, stories, problems);
  }
  checkStoryOrder(storiesFile?.json, problems);
  const media = await checkMedia(path, mediaUses(draft, stories), problems);

  const { place, introduce, version } = draft ?? {};
  // The undefined tests also narrow the types, which lets the return below put place, introduce
  // and version back as required fields.
  if (
    !problems.isEmpty ||
    draft === undefined ||
    place === undefined ||
    introduce === undefined ||
    version === undefined ||
    languages === undefined ||
    languagesFile === undefined
  ) {
    throw new InvalidPlaceError(problems.items);
  }
  return {
    folder: {
      place: { ...draft, place, introduce, version },
      stories,
      languagesText: languagesFile.text,
    },
    media,
  };
}

async function isFolder(path: string): Promise<boolean> {
  try {
    // stat follows symbolic links, so a link to a folder is accepted.
    return (await stat(path)).isDirectory();
  } catch {
    // Every stat failure ends here, a denied access as well as a missing path.
    return false;
  }
}
