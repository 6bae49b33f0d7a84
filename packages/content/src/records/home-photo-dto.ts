/*
 * Reads a slide as an image path and its position, filling in defaults so that consumers get no
 * undefined fields.
 */
import { int, RecordFormat, shape, text } from '../read/fields.ts';

export interface HomePhotoDtoFields {
  readonly photo: string;
  readonly orderNumber: number;
}

/** One image of the home-screen slide show. */
export class HomePhotoDto implements HomePhotoDtoFields {
  readonly photo: string;
  readonly orderNumber: number;

  constructor(fields: HomePhotoDtoFields) {
    this.photo = fields.photo;
    this.orderNumber = fields.orderNumber;
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): HomePhotoDto {
    return homePhotoDtoFormat.read(json, at);
  }
}

/**
 * Null and absent keys are accepted for both fields: `{}` gives `photo` as an empty string and
 * `orderNumber` 0. Several slides may therefore share position 0.
 */
const homePhotoDtoFormat = new RecordFormat(
  'HomePhotoDto',
  () =>
    shape({
      photo: text().nullish(),
      orderNumber: int().nullish(),
    }),
  (json) => new HomePhotoDto({ photo: json.photo ?? '', orderNumber: json.orderNumber ?? 0 }),
);
