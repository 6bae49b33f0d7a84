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
  const slots: { story: StoryDto; subStories?: StoryDto[] }[] = [];
  let currentSubStories: StoryDto[] | undefined;
  for (const story of sorted) {
    if (story.isReference) {
      slots.push({ story });
      currentSubStories?.push(story);
    } else {
      currentSubStories = [];
      slots.push({ story, subStories: currentSubStories });
    }
  }
  return slots.map(({ story, subStories }) =>
    subStories === undefined ? story : story.withSubStories(subStories),
  );
}

export function sortAndGroupStories(stories: readonly StoryDto[]): StoryDto[] {
  return groupStories(sortByOrderNumber(stories));
}
