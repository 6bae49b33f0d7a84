import {
  copiedMap,
  int,
  maybe,
  num,
  readWith,
  shape,
  text,
  translationMap,
} from '../read/fields.ts';
import { translationContentMapToJson, translationContentSchema } from './translation-content.ts';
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
    this.translation = fields.translation && copiedMap(fields.translation);
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.distanceInMeters = fields.distanceInMeters;
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): PlaceDto {
    return readWith('PlaceDto', placeDtoSchema, json, at);
  }

  toJson(): PlaceDtoJson {
    const json: PlaceDtoJson = { id: this.id };
    if (this.thumbnail !== undefined) json.thumbnail = this.thumbnail;
    if (this.translation !== undefined) {
      json.translation = translationContentMapToJson(this.translation);
    }
    if (this.lat !== undefined) json.lat = this.lat;
    if (this.lng !== undefined) json.lng = this.lng;
    if (this.distanceInMeters !== undefined) json.distanceInMeters = this.distanceInMeters;
    return json;
  }
}

export const placeDtoSchema = shape({
  id: int(),
  thumbnail: maybe(text()),
  translation: maybe(translationMap(translationContentSchema)),
  lat: maybe(num()),
  lng: maybe(num()),
  distanceInMeters: maybe(num()),
}).transform((fields) => new PlaceDto(fields));
