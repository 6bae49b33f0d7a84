import type { StoryDto } from '../records/story-dto.ts';

/** A new list in ascending `orderNumber`; the input is left as it was. */
export function sortByOrderNumber<T extends { readonly orderNumber: number }>(
  items: readonly T[],
): T[] {
  return items.slice().sort((a, b) => a.orderNumber - b.orderNumber);
}

/**
 * Puts every "reference" story under the main story before it. The result keeps every story in
 * the given order; each main story is replaced by a copy whose sub-stories are the reference
 * stories up to the next main story, so sub-stories written in the data for a main story are
 * dropped. Reference stories before the first main story belong to none.
 */
export function groupStories(sorted: readonly StoryDto[]): StoryDto[] {
  return groupStoriesInto(
    sorted,
    (story) => story.isReference,
    (story, subStories) => (subStories === undefined ? story : story.withSubStories(subStories)),
  );
}

/**
 * The grouping of `groupStories` over any form of story. `build` makes each story of the result,
 * given the reference stories that follow a main story, or `undefined` for a reference story,
 * which stays as it was read.
 */
export function groupStoriesInto<S, T>(
  sorted: readonly S[],
  isReference: (story: S) => boolean,
  build: (story: S, subStories: readonly T[] | undefined) => T,
): T[] {
  const result = new Array<T>(sorted.length);
  const mains: { index: number; story: S; subStories: T[] }[] = [];
  let currentSubStories: T[] | undefined;
  sorted.forEach((story, index) => {
    if (isReference(story)) {
      const built = build(story, undefined);
      result[index] = built;
      currentSubStories?.push(built);
    } else {
      currentSubStories = [];
      mains.push({ index, story, subStories: currentSubStories });
    }
  });
  for (const { index, story, subStories } of mains) result[index] = build(story, subStories);
  return result;
}

export function sortAndGroupStories(stories: readonly StoryDto[]): StoryDto[] {
  return groupStories(sortByOrderNumber(stories));
}
