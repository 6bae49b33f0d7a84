/*
 * Flattens the place and its stories into one list of media mentions, each with the JSON location
 * to blame if the file is faulty. Images and audio are gathered separately and joined at the end.
 * The same value can appear several times, because each mention is a place of its own to report.
 */
import { joinJsonPath } from '@guide/content';
import { PLACE_FILE, STORIES_FILE } from '../authoring/authored-place.ts';
import type { AuthoredStory, PlaceDraft } from '../authoring/authored-place.ts';
import type { Indexed } from '../authoring/collect.ts';

/** One place where a record names a media file. */
export interface MediaUse {
  /**
   * The authoring JSON file that holds the mention, not the media file; that one is `value`.
   */
  readonly file: string;
  readonly path: string;
  readonly value: string;
  /** Set for audio: the language whose entry names it. */
  readonly language?: string;
}

/** Every non-empty media value of the folder, images first, in file order. */
export function mediaUses(
  place: PlaceDraft | undefined,
  stories: readonly Indexed<AuthoredStory>[],
): MediaUse[] {
  const images: MediaUse[] = [];
  const audio: MediaUse[] = [];
  // Absent and empty values both mean "no image" and are dropped here, so the calls below can pass
  // optional fields directly.
  const image = (file: string, path: string, value: string | undefined) => {
    if (value !== undefined && value !== '') images.push({ file, path, value });
  };
  // Stories are collected even when the place is undefined, so their media can still be checked.
  if (place !== undefined) {
    image(PLACE_FILE, 'thumbnail', place.place?.thumbnail);
    image(PLACE_FILE, 'introBGImage', place.introBGImage);
    for (const { index, value } of place.photos) {
      image(PLACE_FILE, joinJsonPath('photos', [index, 'photo']), value.photo);
    }
    for (const { index, value } of place.areas) {
      image(PLACE_FILE, joinJsonPath('areas', [index, 'thumbnail']), value.thumbnail);
    }
    for (const { index, value } of place.collections) {
      image(PLACE_FILE, joinJsonPath('collections', [index, 'thumbnail']), value.thumbnail);
    }
  }
  for (const { index, value } of stories) {
    const { story } = value;
    image(STORIES_FILE, joinJsonPath('', [index, 'thumbnail']), story.thumbnail);
    image(STORIES_FILE, joinJsonPath('', [index, 'largeThumbnail']), story.largeThumbnail);
    story.photos.forEach((photo, at) => {
      image(STORIES_FILE, joinJsonPath('', [index, 'photos', at, 'photo']), photo.photo);
    });
    for (const [language, entry] of story.translation) {
      if (entry.audio === '') continue;
      // Setting `language` is what marks the use as audio: checkMedia treats a use without it as
      // an image.
      audio.push({
        file: STORIES_FILE,
        path: joinJsonPath('', [index, 'translation', language, 'audio']),
        value: entry.audio,
        language,
      });
    }
  }
  return [...images, ...audio];
}
