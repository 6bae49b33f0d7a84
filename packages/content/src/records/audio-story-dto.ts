/*
 * Reads, holds and writes the summary form of an audio story. `fromJson` goes through
 * `audioStoryDtoFormat`, which checks the story's own fields, has the area and photos read by
 * their own formats and builds the frozen object; `toJson` turns it back into plain JSON, calling
 * `toJson` on the area and on each photo. Null and absent fields both become undefined on reading
 * and are left out on writing.
 */
import {
  frozenList,
  heldList,
  int,
  num,
  rawObject,
  RecordFormat,
  shape,
  text,
} from '../read/fields.ts';
import type { JsonObject } from '../read/json.ts';
import { areaDtoFormat } from './area-dto.ts';
import type { AreaDtoJson, AreaDto } from './area-dto.ts';
import { photoDtoFormat } from './photo-dto.ts';
import type { PhotoDtoJson, PhotoDto } from './photo-dto.ts';

export interface AudioStoryDtoFields {
  readonly id: number;
  readonly thumbnail?: string | undefined;
  readonly largeThumbnail?: string | undefined;
  readonly code?: string | undefined;
  readonly type?: string | undefined;
  readonly lat?: number | undefined;
  readonly lng?: number | undefined;
  readonly zoom?: number | undefined;
  readonly orderNumber?: number | undefined;
  readonly likes?: number | undefined;
  readonly views?: number | undefined;
  /**
   * Kept as raw JSON, unlike the translation map of an area: it is checked to be an object, but
   * its entries are not read.
   */
  readonly translation?: JsonObject | undefined;
  readonly area?: AreaDto | undefined;
  readonly collection?: JsonObject | undefined;
  readonly photos?: readonly PhotoDto[] | undefined;
}

export interface AudioStoryDtoJson {
  id: number;
  thumbnail?: string;
  largeThumbnail?: string;
  code?: string;
  type?: string;
  lat?: number;
  lng?: number;
  zoom?: number;
  orderNumber?: number;
  likes?: number;
  views?: number;
  translation?: JsonObject;
  area?: AreaDtoJson;
  collection?: JsonObject;
  photos?: PhotoDtoJson[];
}

/** A story as the server's summary list gives it; the guide takes its like count from it. */
export class AudioStoryDto implements AudioStoryDtoFields {
  readonly id: number;
  readonly thumbnail: string | undefined;
  readonly largeThumbnail: string | undefined;
  readonly code: string | undefined;
  readonly type: string | undefined;
  readonly lat: number | undefined;
  readonly lng: number | undefined;
  readonly zoom: number | undefined;
  readonly orderNumber: number | undefined;
  readonly likes: number | undefined;
  readonly views: number | undefined;
  readonly translation: JsonObject | undefined;
  readonly area: AreaDto | undefined;
  readonly collection: JsonObject | undefined;
  readonly photos: readonly PhotoDto[] | undefined;

  constructor(fields: AudioStoryDtoFields) {
    this.id = fields.id;
    this.thumbnail = fields.thumbnail;
    this.largeThumbnail = fields.largeThumbnail;
    this.code = fields.code;
    this.type = fields.type;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.zoom = fields.zoom;
    this.orderNumber = fields.orderNumber;
    this.likes = fields.likes;
    this.views = fields.views;
    // The raw object is stored as given, neither copied nor frozen, so it is shared with the JSON
    // the story was read from.
    this.translation = fields.translation;
    this.area = fields.area;
    this.collection = fields.collection;
    // Undefined stays undefined, while an empty array is truthy and becomes a frozen empty list;
    // "no photos given" and "no photos" therefore remain distinct.
    this.photos = fields.photos && frozenList(fields.photos);
    Object.freeze(this);
  }

  /**
   * `at` goes before the path in an error: with `stories[2]`, a missing id is reported at
   * `stories[2].id`.
   */
  static fromJson(json: unknown, at = ''): AudioStoryDto {
    return audioStoryDtoFormat.read(json, at);
  }

  toJson(): AudioStoryDtoJson {
    // `id` is the one field that is always written; each of the others needs a value, and 0 or an
    // empty string counts as one.
    const json: AudioStoryDtoJson = { id: this.id };
    if (this.thumbnail !== undefined) json.thumbnail = this.thumbnail;
    if (this.largeThumbnail !== undefined) json.largeThumbnail = this.largeThumbnail;
    if (this.code !== undefined) json.code = this.code;
    if (this.type !== undefined) json.type = this.type;
    if (this.lat !== undefined) json.lat = this.lat;
    if (this.lng !== undefined) json.lng = this.lng;
    if (this.zoom !== undefined) json.zoom = this.zoom;
    if (this.orderNumber !== undefined) json.orderNumber = this.orderNumber;
    if (this.likes !== undefined) json.likes = this.likes;
    if (this.views !== undefined) json.views = this.views;
    // This is the record's own object, not a copy, so a caller that edits the result also edits
    // the story.
    if (this.translation !== undefined) json.translation = this.translation;
    if (this.area !== undefined) json.area = this.area.toJson();
    if (this.collection !== undefined) json.collection = this.collection;
    // An empty list is written as `[]`, and only undefined leaves the key out.
    if (this.photos !== undefined) json.photos = this.photos.map((photo) => photo.toJson());
    return json;
  }
}

/**
 * Only `id` is required. `lat` and `lng` take fractions, but `zoom` must be an integer, so 12.5
 * rejects the story. The builder reads the area and photos with `readHeld`, not `read`: a
 * rejection inside them then reaches the story's own `read`, which checks the whole JSON again and
 * reports the full path. An area whose id is a string, with nothing wrong before it, gives
 * "AudioStoryDto: area.id: expected an integer"; with `read`, the error would name `AreaDto` and
 * the path `id` alone.
 */
const audioStoryDtoFormat = new RecordFormat(
  'AudioStoryDto',
  (held) =>
    shape({
      id: int(),
      thumbnail: text().nullish(),
      largeThumbnail: text().nullish(),
      code: text().nullish(),
      type: text().nullish(),
      lat: num().nullish(),
      lng: num().nullish(),
      zoom: int().nullish(),
      orderNumber: int().nullish(),
      likes: int().nullish(),
      views: int().nullish(),
      translation: rawObject().nullish(),
      area: held.record(areaDtoFormat).nullish(),
      collection: rawObject().nullish(),
      photos: held.records(photoDtoFormat).nullish(),
    }),
  (json) =>
    new AudioStoryDto({
      id: json.id,
      thumbnail: json.thumbnail ?? undefined,
      largeThumbnail: json.largeThumbnail ?? undefined,
      code: json.code ?? undefined,
      type: json.type ?? undefined,
      lat: json.lat ?? undefined,
      lng: json.lng ?? undefined,
      zoom: json.zoom ?? undefined,
      orderNumber: json.orderNumber ?? undefined,
      likes: json.likes ?? undefined,
      views: json.views ?? undefined,
      translation: json.translation ?? undefined,
      area: json.area == null ? undefined : areaDtoFormat.readHeld(json.area),
      collection: json.collection ?? undefined,
      photos: json.photos == null ? undefined : heldList(json.photos, photoDtoFormat),
    }),
);
