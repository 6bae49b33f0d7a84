/*
 * Finds ids and story codes that occur more than once and reports each repeat at its own path,
 * pointing back to the first. Each kind of key gets its own tracker, so an area and a tour may
 * share a number. Without a readable place the place lists count as empty and the stories are
 * still checked.
 */
import { joinJsonPath } from '@guide/content';
import { PLACE_FILE, STORIES_FILE } from '../authoring/authored-place.ts';
import type { AuthoredStory, PlaceDraft } from '../authoring/authored-place.ts';
import type { Indexed } from '../authoring/collect.ts';
import type { ProblemList } from '../problems.ts';

/** Reports every value met a second time; `where` of the first one is named in the message. */
class FirstSeen<K> {
  private readonly seen = new Map<K, string>();

  constructor(
    private readonly problems: ProblemList,
    private readonly what: string,
  ) {}

  check(key: K, file: string, path: string, shown: string): void {
    const first = this.seen.get(key);
    if (first === undefined) {
      // Stored only on the first meeting, so a third occurrence also points to the first one, not
      // to the second.
      this.seen.set(key, `${file} ${path}`);
    } else {
      this.problems.add(file, path, `duplicate ${this.what} ${shown} (first at ${first})`);
    }
  }
}

/** Ids of stories, photos, areas, collections and tours, and story codes, must each be unique. */
export function checkUnique(
  place: PlaceDraft | undefined,
  stories: readonly Indexed<AuthoredStory>[],
  problems: ProblemList,
): void {
  const lists = [
    ['areas', 'area id', place?.areas ?? []],
    ['collections', 'collection id', place?.collections ?? []],
    ['tours', 'tour id', place?.tours ?? []],
  ] as const;
  for (const [key, what, records] of lists) {
    // A new tracker per list keeps the id spaces of areas, collections and tours apart.
    const ids = new FirstSeen<number>(problems, what);
    for (const { index, value } of records) {
      ids.check(value.id, PLACE_FILE, joinJsonPath(key, [index, 'id']), String(value.id));
    }
  }
  const storyIds = new FirstSeen<number>(problems, 'story id');
  // Created outside the story loop, so a photo id must be unique across the stories, not just
  // within its own.
  const photoIds = new FirstSeen<number>(problems, 'photo id');
  const codes = new FirstSeen<string>(problems, 'story code');
  for (const { index, value } of stories) {
    const { story } = value;
    storyIds.check(story.id, STORIES_FILE, joinJsonPath('', [index, 'id']), String(story.id));
    const codePath = joinJsonPath('', [index, 'code']);
    // Blank codes stay out of the duplicate check: two stories without a code give two "empty"
    // lines and no misleading duplicate.
    if (story.code.trim() === '') {
      problems.add(STORIES_FILE, codePath, 'empty, a story needs the code a visitor types');
    } else {
      codes.check(story.code, STORIES_FILE, codePath, JSON.stringify(story.code));
    }
    story.photos.forEach((photo, photoIndex) => {
      photoIds.check(
        photo.id,
        STORIES_FILE,
        joinJsonPath('', [index, 'photos', photoIndex, 'id']),
        String(photo.id),
      );
    });
  }
}
