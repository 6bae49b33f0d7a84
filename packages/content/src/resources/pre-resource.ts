/*
 * Reads the whole pre-resource file or throws. A light layout check comes first, then each list is
 * read item by item, sorted and frozen, and stories are grouped after sorting. The introduction
 * and the place are two views of the same place object.
 */
import * as z from 'zod';
import { list, readEach, readWith, shape } from '../read/fields.ts';
import type { JsonObject } from '../read/json.ts';
import { AreaDto } from '../records/area-dto.ts';
import { HomePhotoDto } from '../records/home-photo-dto.ts';
import { IntroduceDto } from '../records/introduce-dto.ts';
import { PlaceDto } from '../records/place-dto.ts';
import { REFERENCE_STORY_TYPE, StoryDto, readStoryDtoFields } from '../records/story-dto.ts';
import type { StoryDtoFields } from '../records/story-dto.ts';
import { ThemeStoryDto } from '../records/theme-story-dto.ts';
import { TourDto } from '../records/tour-dto.ts';
import { groupStoriesInto, sortByOrderNumber } from './story-order.ts';

/** The parsed pre-resource package: everything needed to browse the place. */
export interface AssetsBeBeforePayment {
  readonly homePhotos: readonly HomePhotoDto[];
  /** The whole decoded data.json, for its version, release time, intro image and languages. */
  readonly rawData: JsonObject;
  readonly collections: readonly ThemeStoryDto[];
  readonly areas: readonly AreaDto[];
  /**
   * Reference stories appear here in their own right and again in the `subStories` of their main
   * story.
   */
  readonly stories: readonly StoryDto[];
  readonly tours: readonly TourDto[];
  readonly folderPath: string;
  readonly introduce: IntroduceDto;
  readonly place: PlaceDto;
}

/**
 * Checks just that the five lists exist and are arrays. Items stay `unknown`, so each record's own
 * reader reports its errors with the item's index.
 */
const layout = shape({
  place: shape({
    audioStories: list(z.unknown()),
    photos: list(z.unknown()),
    areas: list(z.unknown()),
    collections: list(z.unknown()),
    tours: list(z.unknown()),
  }),
});

/** Reads the decoded data.json of the pre-resource package found in `folderPath`. */
export function readPreResource(json: unknown, folderPath: string): AssetsBeBeforePayment {
  const { place } = readWith('AssetsBeBeforePayment', layout, json);
  // The introduction and the place need more than the five lists, so they read the raw object. The
  // cast relies on `readWith` having accepted `json` above.
  const placeJson = (json as { place: JsonObject }).place;
  // Properties are evaluated in the order written, so with several faults the first one here is
  // reported. Sorting must come before grouping, which attaches a reference to the main story
  // ahead of it. For a reference story `subStories` is `undefined`, so the constructor keeps the
  // ones it was read with. The outer freeze doesn't reach into `rawData`.
  return Object.freeze({
    stories: Object.freeze(
      groupStoriesInto<StoryDtoFields, StoryDto>(
        sortByOrderNumber(readEach(place.audioStories, 'place.audioStories', readStoryDtoFields)),
        (story) => story.type === REFERENCE_STORY_TYPE,
        (story, subStories) => new StoryDto(story, subStories),
      ),
    ),
    homePhotos: Object.freeze(
      sortByOrderNumber(readEach(place.photos, 'place.photos', HomePhotoDto.fromJson)),
    ),
    introduce: IntroduceDto.fromJson(placeJson, 'place'),
    areas: Object.freeze(sortByOrderNumber(readEach(place.areas, 'place.areas', AreaDto.fromJson))),
    place: PlaceDto.fromJson(placeJson, 'place'),
    tours: Object.freeze(sortByOrderNumber(readEach(place.tours, 'place.tours', TourDto.fromJson))),
    collections: Object.freeze(
      sortByOrderNumber(readEach(place.collections, 'place.collections', ThemeStoryDto.fromJson)),
    ),
    rawData: json as JsonObject,
    folderPath,
  });
}
