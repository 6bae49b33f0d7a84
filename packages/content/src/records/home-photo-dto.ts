import { int, orDefault, readWith, shape, text } from '../read/fields.ts';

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
    return readWith('HomePhotoDto', homePhotoDtoSchema, json, at);
  }
}

export const homePhotoDtoSchema = shape({
  photo: orDefault(text(), ''),
  orderNumber: orDefault(int(), 0),
}).transform((fields) => new HomePhotoDto(fields));
