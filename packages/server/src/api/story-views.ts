import {
  AreaDto,
  AudioStoryDto,
  isAudioUrl,
  RecordReadError,
  type AudioStoryDtoJson,
} from '@guide/content';
import { translationsOf, type StoryJson } from '../places/stories.ts';

const summaryKeys = [
  'id',
  'code',
  'type',
  'orderNumber',
  'thumbnail',
  'largeThumbnail',
  'lat',
  'lng',
  'zoom',
  'views',
  'photos',
  'collection',
] as const;

/** The story's area as an area record, which the summary needs; none when the story's area is not one. */
function areaOf(area: unknown): unknown {
  if (area === undefined || area === null) return undefined;
  try {
    return AreaDto.fromJson(area).toJson();
  } catch (error) {
    if (error instanceof RecordReadError) return undefined;
    throw error;
  }
}

/** A story as the summary list gives it: its fields without audio, and its current like count. */
export function storySummary(
  story: StoryJson,
  likes: ReadonlyMap<number, number>,
): AudioStoryDtoJson {
  const summary: Record<string, unknown> = {};
  for (const key of summaryKeys) summary[key] = story[key];
  summary.translation = Object.fromEntries(
    Object.entries(translationsOf(story)).map(([language, { audio: _audio, ...texts }]) => [
      language,
      texts,
    ]),
  );
  summary.area = areaOf(story.area);
  summary.likes = likes.get(story.id) ?? 0;
  return AudioStoryDto.fromJson(summary).toJson();
}

/**
 * A story of the streamed list: every language's audio becomes an address the guide can play, and "likes"
 * is the current count. Sub-stories are treated the same way.
 */
export function streamedStory(
  story: StoryJson,
  likes: ReadonlyMap<number, number>,
  mediaUrl: (path: string) => string,
): Record<string, unknown> {
  const translation = Object.fromEntries(
    Object.entries(translationsOf(story)).map(([language, entry]) => {
      const audio = entry.audio;
      if (typeof audio !== 'string' || audio === '' || isAudioUrl(audio)) return [language, entry];
      return [language, { ...entry, audio: mediaUrl(audio) }];
    }),
  );
  const streamed: Record<string, unknown> = {
    ...story,
    translation,
    likes: likes.get(story.id) ?? 0,
  };
  if (Array.isArray(story.subStories)) {
    streamed.subStories = (story.subStories as StoryJson[]).map((sub) =>
      streamedStory(sub, likes, mediaUrl),
    );
  }
  return streamed;
}
