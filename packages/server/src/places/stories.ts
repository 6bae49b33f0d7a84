import { StoryDto } from '@guide/content';

export type StoryJson = Readonly<Record<string, unknown>> & { readonly id: number };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads stories.json: the place's stories as the packager wrote them. Each must be a story the guide can
 * read; the JSON itself is kept, so that what the packager wrote reaches the guide unchanged.
 */
export function readStoryList(json: unknown, at = 'stories.json'): StoryJson[] {
  if (!Array.isArray(json)) throw new Error(`${at} is not a list`);
  json.forEach((story, index) => StoryDto.fromJson(story, `${at}[${index}]`));
  return json as StoryJson[];
}

/** The stories and, below them, their sub-stories. */
export function* eachStory(stories: readonly StoryJson[]): Generator<StoryJson> {
  for (const story of stories) {
    yield story;
    if (Array.isArray(story.subStories)) yield* eachStory(story.subStories as StoryJson[]);
  }
}

/** The story's translation entries by language. */
export function translationsOf(story: StoryJson): Record<string, Record<string, unknown>> {
  const translation = story.translation;
  if (!isObject(translation)) return {};
  const entries: Record<string, Record<string, unknown>> = {};
  for (const [language, entry] of Object.entries(translation)) {
    if (isObject(entry)) entries[language] = entry;
  }
  return entries;
}
