/*
 * Reads a photo record and writes it back as JSON. The translation is checked to be an object but
 * not converted into typed entries, so its content survives the round trip in the form it arrived.
 */
import { int, rawObject, RecordFormat, shape, text } from '../read/fields.ts';
import type { JsonObject } from '../read/json.ts';

export interface PhotoDtoFields {
  readonly id: number;
  readonly photo: string;
  readonly orderNumber?: number | undefined;
  readonly translation?: JsonObject | undefined;
}

export interface PhotoDtoJson {
  id: number;
  photo: string;
  orderNumber?: number;
  translation?: JsonObject;
}

/** One photo of a story; its translation is carried raw. */
export class PhotoDto implements PhotoDtoFields {
  readonly id: number;
  readonly photo: string;
  readonly orderNumber: number | undefined;
  readonly translation: JsonObject | undefined;

  constructor(fields: PhotoDtoFields) {
    this.id = fields.id;
    this.photo = fields.photo;
    this.orderNumber = fields.orderNumber;
    this.translation = fields.translation;
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): PhotoDto {
    return photoDtoFormat.read(json, at);
  }

  /**
   * `id` and `photo` are written unconditionally, the other two when defined. A photo read from
   * `{id: 1}` is therefore written as `{id: 1, photo: ''}`, with the default now explicit.
   */
  toJson(): PhotoDtoJson {
    const json: PhotoDtoJson = { id: this.id, photo: this.photo };
    if (this.orderNumber !== undefined) json.orderNumber = this.orderNumber;
    if (this.translation !== undefined) json.translation = this.translation;
    return json;
  }
}

/**
 * `id` is the one required key. A missing `photo` becomes an empty string, whereas a missing
 * `orderNumber` stays undefined, so it can be told apart from a real position 0.
 */
export const photoDtoFormat = new RecordFormat(
  'PhotoDto',
  () =>
    shape({
      id: int(),
      photo: text().nullish(),
      orderNumber: int().nullish(),
      translation: rawObject().nullish(),
    }),
  (json) =>
    new PhotoDto({
      id: json.id,
      photo: json.photo ?? '',
      orderNumber: json.orderNumber ?? undefined,
      translation: json.translation ?? undefined,
    }),
);
