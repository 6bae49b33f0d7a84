import { joinJsonPath } from '@guide/content';
import { PLACE_FILE, STORIES_FILE } from '../authoring/authored-place.ts';
import type { AuthoredStory, PlaceDraft } from '../authoring/authored-place.ts';
import type { Indexed } from '../authoring/collect.ts';
import type { ProblemList } from '../problems.ts';

/** Language codes name package files and audio folders, so they are kept to plain tags such as "vi" or "zh-Hant". */
const LANGUAGE_CODE = /^[A-Za-z]{2,8}(?:[-_][A-Za-z0-9]{1,8})*$/;

/**
 * The place offers the languages of its "translation"; a story with audio in any language needs audio in each of
 * them, since a visitor downloads the full package of one language.
 */
export function checkLanguages(
  place: PlaceDraft,
  stories: readonly Indexed<AuthoredStory>[],
  problems: ProblemList,
): void {
  if (place.introduce !== undefined && place.languages.length === 0) {
    problems.add(
      PLACE_FILE,
      'translation',
      'no language: its keys are the languages the place offers',
    );
  }
  for (const language of place.languages) {
    if (!LANGUAGE_CODE.test(language)) {
      problems.add(
        PLACE_FILE,
        joinJsonPath('translation', [language]),
        'not a language code (letters, then "-" or "_" and letters or digits, such as "vi" or "zh-Hant")',
      );
    }
  }
  for (const { index, value } of stories) {
    const { story } = value;
    const withAudio = [...story.translation]
      .filter(([, entry]) => entry.audio !== '')
      .map(([language]) => language);
    const first = withAudio[0];
    if (first === undefined) continue;
    for (const language of place.languages) {
      const entry = story.translation.get(language);
      if (entry !== undefined && entry.audio !== '') continue;
      const path = joinJsonPath(
        '',
        entry === undefined
          ? [index, 'translation', language]
          : [index, 'translation', language, 'audio'],
      );
      problems.add(
        STORIES_FILE,
        path,
        `missing audio: story ${story.id} has audio in "${first}", so every offered language needs its own`,
      );
    }
  }
}
