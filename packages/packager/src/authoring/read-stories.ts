/*
 * Turns the parsed stories.json array into stories paired with their positions, adding two
 * optional ids that are read from the raw item.
 */
import { StoryDto, isJsonObject, joinJsonPath } from '@guide/content';
import type { ProblemList } from '../problems.ts';
import { STORIES_FILE } from './authored-place.ts';
import type { AuthoredStory } from './authored-place.ts';
import { readEveryElement } from './collect.ts';
import type { Indexed } from './collect.ts';

/** Reads stories.json, each story with the guide's story reader plus its "areaId" and "collectionId". */
export function readStories(json: unknown, problems: ProblemList): Indexed<AuthoredStory>[] {
  const read = (item: unknown, at: string): AuthoredStory => {
    // A refusal here throws, and readEveryElement then reports and drops the story; a bad optional
    // id below only adds a problem and keeps the story.
    const story = StoryDto.fromJson(item, at);
    const raw = isJsonObject(item) ? item : {};
    return {
      story,
      areaId: readOptionalId(raw.areaId, joinJsonPath(at, ['areaId']), problems),
      collectionId: readOptionalId(raw.collectionId, joinJsonPath(at, ['collectionId']), problems),
    };
  };
  return readEveryElement(problems, STORIES_FILE, json, '', read) ?? [];
}

function readOptionalId(value: unknown, path: string, problems: ProblemList): number | undefined {
  // Absent and null mean no reference. Zero passes as an integer, while 1.5 or "3" is reported.
  if (value === undefined || value === null) return undefined;
  if (Number.isInteger(value)) return value as number;
  problems.add(STORIES_FILE, path, 'expected an integer');
  return undefined;
}
