import type { StoryDto } from '@guide/content';
import type { AuthoredStory } from '../authoring/authored-place.ts';
import { packedImage } from './image-path.ts';
import type { StoryEntryJson, StoryJson } from './json-types.ts';
import type { StoryDuration, Themes } from './themes.ts';

/** The "audio" value that one package writes for a story's entry in `language` ("" for none). */
export type AudioValue = (story: StoryDto, language: string) => string;

/** A story as the packages carry it: images under "free/", its area and collection, a duration per language. */
export function storyJson(
  authored: AuthoredStory,
  themes: Themes,
  duration: StoryDuration,
  audio: AudioValue,
): StoryJson {
  const { story } = authored;
  const json: StoryJson = {
    id: story.id,
    code: story.code,
    type: story.type,
    orderNumber: story.orderNumber,
    lat: story.lat,
    lng: story.lng,
    thumbnail: packedImage(story.thumbnail),
    largeThumbnail: packedImage(story.largeThumbnail),
    tourIds: [...story.tourIds],
    photos: story.photos.map((photo) => ({ ...photo.toJson(), photo: packedImage(photo.photo) })),
    translation: Object.fromEntries(
      [...story.translation].map(([language, entry]): [string, StoryEntryJson] => [
        language,
        {
          name: entry.name,
          description: entry.description,
          audio: audio(story, language),
          duration: duration(story, language),
        },
      ]),
    ),
  };
  const area = authored.areaId === undefined ? undefined : themes.areas.get(authored.areaId);
  if (area !== undefined) json.area = area;
  const collection =
    authored.collectionId === undefined ? undefined : themes.collections.get(authored.collectionId);
  if (collection !== undefined) json.collection = collection;
  return json;
}
