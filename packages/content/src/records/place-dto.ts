/*
 * Reads a place and writes it back as JSON, keeping unknown values unknown. The format validates
 * the object and turns null into undefined, and `toJson` then leaves those fields out. The
 * translation map is the one field that needs conversion in both directions: into typed entries on
 * reading, and back to a plain object on writing.
 */
import { heldTranslations, int, num, RecordFormat, shape, text } from '../read/fields.ts';
import { translationContentMapToJson, translationContentFormat } from './translation-content.ts';
import type { TranslationContentJson, TranslationContent } from './translation-content.ts';

export interface PlaceDtoFields {
  readonly id: number;
  readonly thumbnail?: string | undefined;
  readonly translation?: ReadonlyMap<string, TranslationContent> | undefined;
  readonly lat?: number | undefined;
  readonly lng?: number | undefined;
  readonly distanceInMeters?: number | undefined;
}

export interface PlaceDtoJson {
  id: number;
  thumbnail?: string;
  translation?: Record<string, TranslationContentJson>;
  lat?: number;
  lng?: number;
  distanceInMeters?: number;
}

/** The place itself. */
export class PlaceDto implements PlaceDtoFields {
  readonly id: number;
  readonly thumbnail: string | undefined;
  readonly translation: ReadonlyMap<string, TranslationContent> | undefined;
  readonly lat: number | undefined;
  readonly lng: number | undefined;
  readonly distanceInMeters: number | undefined;

  constructor(fields: PlaceDtoFields) {
    this.id = fields.id;
    this.thumbnail = fields.thumbnail;
    this.translation = fields.translation;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.distanceInMeters = fields.distanceInMeters;
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): PlaceDto {
    return placeDtoFormat.read(json, at);
  }

  /**
   * A null in the input is not reproduced: `{id: 1, lat: null}` is written back as `{id: 1}`.
   */
  toJson(): PlaceDtoJson {
    const json: PlaceDtoJson = { id: this.id };
    if (this.thumbnail !== undefined) json.thumbnail = this.thumbnail;
    if (this.translation !== undefined) {
      // A `Map` has no enumerable entries for `JSON.stringify` and would come out as `{}`, so it
      // is converted to a plain object keyed by language.
      json.translation = translationContentMapToJson(this.translation);
    }
    // Comparing with undefined keeps the coordinate 0, which is a valid latitude or longitude and
    // would be lost in a truthiness test.
    if (this.lat !== undefined) json.lat = this.lat;
    if (this.lng !== undefined) json.lng = this.lng;
    if (this.distanceInMeters !== undefined) json.distanceInMeters = this.distanceInMeters;
    return json;
  }
}

/**
 * Optional fields get no defaults here, unlike the coordinates of a story, which fall back to 0. A
 * place without coordinates thus stays distinguishable from one at 0, 0. The translation is tested
 * for null before `heldTranslations`, so an absent map remains undefined while an empty one
 * remains a map.
 */
const placeDtoFormat = new RecordFormat(
  'PlaceDto',
  (held) =>
    shape({
      id: int(),
      thumbnail: text().nullish(),
      translation: held.translations(translationContentFormat).nullish(),
      lat: num().nullish(),
      lng: num().nullish(),
      distanceInMeters: num().nullish(),
    }),
  (json) =>
    new PlaceDto({
      id: json.id,
      thumbnail: json.thumbnail ?? undefined,
      translation:
        json.translation == null
          ? undefined
          : heldTranslations(json.translation, translationContentFormat),
      lat: json.lat ?? undefined,
      lng: json.lng ?? undefined,
      distanceInMeters: json.distanceInMeters ?? undefined,
    }),
);
