/*
 * Computes the records of collections, tours and areas, with story counts and audio lengths per
 * language. storyDurations turns the media index into a lookup function, which computeThemes then
 * sums over the member stories of each theme. The resulting maps are keyed by id, so that the
 * place and story records can pick their themes from them.
 */
import { translationFor } from '@guide/content';
import type { AreaDto, StoryDto, ThemeStoryDto, ThemeStoryMetadata, TourDto } from '@guide/content';
import type { AuthoredFolder, AuthoredStory } from '../authoring/authored-place.ts';
import { roundTenth } from '../audio-duration.ts';
import type { MediaIndex } from '../checks/check-media.ts';
import { packedImage, packedOptionalImage } from './image-path.ts';
import type { ThemeEntryJson, ThemeJson } from './json-types.ts';

/** Seconds of a story's audio in one language; 0 when it has none there. */
export type StoryDuration = (story: StoryDto, language: string) => number;

export function storyDurations(media: MediaIndex): StoryDuration {
  return (story, language) => {
    // Both a missing translation and a missing audio value end up as "", which counts as 0
    // seconds. Audio without an entry in media.durations counts as 0 too.
    const audio = story.translation.get(language)?.audio ?? '';
    return audio === '' ? 0 : (media.durations.get(audio) ?? 0);
  };
}

/** The computed collections, tours and story areas, each with its story count and total length per language. */
export interface Themes {
  readonly collections: ReadonlyMap<number, ThemeJson>;
  readonly tours: ReadonlyMap<number, Omit<ThemeJson, 'thumbnail'>>;
  readonly areas: ReadonlyMap<number, ThemeJson>;
}

export function computeThemes(folder: AuthoredFolder, duration: StoryDuration): Themes {
  const stories = folder.stories.map(({ value }) => value);
  // Returns the StoryDto inside each match, while the test sees the authored wrapper, which holds
  // areaId and collectionId.
  const members = (test: (story: AuthoredStory) => boolean) =>
    stories.filter(test).map((story) => story.story);
  const totals = (
    translation: ReadonlyMap<string, ThemeStoryMetadata | { name: string }>,
    of: readonly StoryDto[],
    fullname?: (language: string) => string,
  ): Record<string, ThemeEntryJson> =>
    Object.fromEntries(
      [...translation].map(([language, entry]) => {
        // A fullname callback wins over the entry's own fullname. With neither, the key is left
        // out, because spreading false adds nothing.
        const full = fullname?.(language) ?? ('fullname' in entry ? entry.fullname : undefined);
        // The sum is rounded once at the end, so rounding errors of single stories do not add up.
        const json: ThemeEntryJson = {
          name: entry.name,
          ...(full !== undefined && { fullname: full }),
          numberOfStories: of.length,
          totalDuration: roundTenth(of.reduce((sum, story) => sum + duration(story, language), 0)),
        };
        return [language, json];
      }),
    );

  const collections = new Map<number, ThemeJson>();
  for (const { value } of folder.place.collections) {
    const of = members((story) => story.collectionId === value.id);
    collections.set(value.id, themeJson(value, totals(value.translation, of)));
  }
  const tours = new Map<number, Omit<ThemeJson, 'thumbnail'>>();
  for (const { value } of folder.place.tours) {
    // A story can belong to several tours and counts in full for each of them.
    const of = members((story) => story.story.tourIds.includes(value.id));
    tours.set(value.id, tourJson(value, totals(value.translation, of)));
  }
  // With a duplicate id the later area replaces the earlier one, so each id is computed once.
  const areasById = new Map(folder.place.areas.map(({ value }) => [value.id, value]));
  const areas = new Map<number, ThemeJson>();
  for (const area of areasById.values()) {
    // Only stories placed directly in the area count, not those of areas inside it. With story 103
    // in area 1, and 101 and 102 in its child area 2, area 1 counts one story and area 2 counts
    // two.
    const of = members((story) => story.areaId === area.id);
    const lineage = ancestry(area, areasById);
    // Joins the names from the top level down: "Hall" inside "Zone A" becomes "Zone A · Hall".
    // Empty names are dropped first, so no separator is left without a name beside it.
    const fullname = (language: string) =>
      lineage
        .map((ancestor) => translationFor(ancestor.translation, language)?.name ?? '')
        .filter((name) => name !== '')
        .join(' · ');
    const json: ThemeJson = {
      id: area.id,
      orderNumber: area.orderNumber,
      translation: totals(area.translation, of, fullname),
    };
    const thumbnail = packedOptionalImage(area.thumbnail);
    if (thumbnail !== undefined) json.thumbnail = thumbnail;
    areas.set(area.id, json);
  }
  return { collections, tours, areas };
}

/** The area and its ancestors, top level first; the parent chain was checked to end. */
function ancestry(area: AreaDto, areasById: ReadonlyMap<number, AreaDto>): AreaDto[] {
  const lineage = [area];
  // Each parent goes to the front, so area 2 with parent 1 gives [1, 2]. A parent id that is not
  // in the map ends the chain there. A cycle would never end, hence the need for the earlier
  // check.
  for (let parent = area.parentId; parent !== undefined;) {
    const next = areasById.get(parent);
    if (next === undefined) break;
    lineage.unshift(next);
    parent = next.parentId;
  }
  return lineage;
}

function themeJson(theme: ThemeStoryDto, translation: Record<string, ThemeEntryJson>): ThemeJson {
  return {
    id: theme.id,
    thumbnail: packedImage(theme.thumbnail),
    orderNumber: theme.orderNumber,
    translation,
  };
}

function tourJson(
  tour: TourDto,
  translation: Record<string, ThemeEntryJson>,
): Omit<ThemeJson, 'thumbnail'> {
  return { id: tour.id, orderNumber: tour.orderNumber, translation };
}
