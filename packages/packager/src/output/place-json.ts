/*
 * Assembles the place record of the pre-resource package from the authored records, the computed
 * themes and a story list that the caller has already rendered. Optional values are written only
 * when defined, so a missing one leaves no key behind. Image values get their "free/" prefix on
 * the way.
 */
import type { TranslationContent, TranslationsContent } from '@guide/content';
import type { AuthoredPlace } from '../authoring/authored-place.ts';
import { packedImage, packedOptionalImage } from './image-path.ts';
import type { StoryJson, TextEntryJson } from './json-types.ts';
import type { Themes } from './themes.ts';

/** The "place" object of the pre-resource package. */
export function placeJson(
  authored: AuthoredPlace,
  themes: Themes,
  audioStories: StoryJson[],
): object {
  const { place, introduce } = authored;
  const json: Record<string, unknown> = { id: place.id };
  // An empty thumbnail stays an empty string and is written; only undefined drops the key.
  const thumbnail = packedOptionalImage(place.thumbnail);
  if (thumbnail !== undefined) json.thumbnail = thumbnail;
  if (place.lat !== undefined) json.lat = place.lat;
  if (place.lng !== undefined) json.lng = place.lng;
  if (place.distanceInMeters !== undefined) json.distanceInMeters = place.distanceInMeters;
  const introBGImage = packedOptionalImage(authored.introBGImage);
  if (introBGImage !== undefined) json.introBGImage = introBGImage;
  json.translation = textsJson(introduce.translation);
  json.contacts = linesJson(introduce.contacts);
  json.openTimes = linesJson(introduce.openTimes);
  json.tickets = linesJson(introduce.tickets);
  json.photos = authored.photos.map(({ value }) => ({
    photo: packedImage(value.photo),
    orderNumber: value.orderNumber,
  }));
  // Areas come from their own toJson and not from themes.areas, so the thumbnail still needs its
  // prefix here.
  json.areas = authored.areas.map(({ value }) => {
    const area = value.toJson();
    if (area.thumbnail !== undefined) area.thumbnail = packedImage(area.thumbnail);
    return area;
  });
  // The authored list gives the order and the map gives the totals. The themes must be computed
  // from the same place: an id missing from the map would become null in the JSON text.
  json.collections = authored.collections.map(({ value }) => themes.collections.get(value.id));
  json.tours = authored.tours.map(({ value }) => themes.tours.get(value.id));
  json.audioStories = audioStories;
  return json;
}

function textsJson(
  translation: ReadonlyMap<string, TranslationContent>,
): Record<string, TextEntryJson> {
  // JSON.stringify writes a Map as {}, so the entries are copied into a plain object.
  return Object.fromEntries(
    [...translation].map(([language, entry]) => [language, entry.toJson()]),
  );
}

function linesJson(lines: readonly TranslationsContent[]): object[] {
  return lines.map((line) => ({ translation: textsJson(line.translation) }));
}
