import { REFERENCE_STORY_TYPE, isJsonObject, joinJsonPath } from '@guide/content';
import { STORIES_FILE } from '../authoring/authored-place.ts';
import type { AuthoredStory } from '../authoring/authored-place.ts';
import type { Indexed } from '../authoring/collect.ts';
import type { ProblemList } from '../problems.ts';

/** Stories in list order: by "orderNumber", equal numbers in the order of stories.json. */
export function inListOrder<T extends Indexed<AuthoredStory>>(stories: readonly T[]): T[] {
  return [...stories].sort(
    (a, b) => a.value.story.orderNumber - b.value.story.orderNumber || a.index - b.index,
  );
}

/** What decides a story's place in the list, as written, even for a story that could not be read. */
interface WrittenOrder {
  readonly index: number;
  readonly name: string;
  readonly orderNumber: number;
  readonly isReference: boolean;
}

function writtenOrder(json: unknown): WrittenOrder[] {
  if (!Array.isArray(json)) return [];
  return (json as unknown[]).flatMap((item, index) => {
    if (!isJsonObject(item)) return [];
    const orderNumber = item.orderNumber ?? 0;
    if (!Number.isInteger(orderNumber)) return [];
    return [
      {
        index,
        name: Number.isInteger(item.id) ? `story ${String(item.id)}` : `the story at [${index}]`,
        orderNumber: orderNumber as number,
        isReference: item.type === REFERENCE_STORY_TYPE,
      },
    ];
  });
}

/**
 * The guide puts each "reference" story under the main story before it in "orderNumber" order. So a reference
 * story needs a main story with a smaller number, and must not share its number with a main story: the guide
 * keeps no order between equal numbers. Read from stories.json as written, so that a main story with an
 * unrelated fault still counts as one.
 */
export function checkStoryOrder(storiesJson: unknown, problems: ProblemList): void {
  const stories = writtenOrder(storiesJson);
  const mains = new Map<number, string>();
  for (const story of stories) {
    if (!story.isReference && !mains.has(story.orderNumber))
      mains.set(story.orderNumber, story.name);
  }
  const lowestMain = Math.min(...mains.keys());
  for (const { index, name, orderNumber, isReference } of stories) {
    if (!isReference) continue;
    const tied = mains.get(orderNumber);
    if (tied !== undefined) {
      problems.add(
        STORIES_FILE,
        joinJsonPath('', [index, 'orderNumber']),
        `reference ${name} shares orderNumber ${orderNumber} with main ${tied}; give it a larger one`,
      );
    } else if (!(lowestMain < orderNumber)) {
      problems.add(
        STORIES_FILE,
        joinJsonPath('', [index, 'type']),
        `reference ${name} comes before every main story (orderNumber ${orderNumber}); it must follow the main story it belongs to`,
      );
    }
  }
}
