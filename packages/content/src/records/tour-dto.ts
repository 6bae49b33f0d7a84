import { copiedMap, int, orDefault, readWith, shape, translationMap } from '../read/fields.ts';
import type { ThemeStoryMetadata } from './theme-story-metadata.ts';
import { themeStoryMetadataSchema } from './theme-story-metadata.ts';

export interface TourDtoFields {
  readonly id: number;
  readonly orderNumber: number;
  readonly translation: ReadonlyMap<string, ThemeStoryMetadata>;
}

/** A guided tour: an ordered route through stories. */
export class TourDto implements TourDtoFields {
  readonly id: number;
  readonly orderNumber: number;
  readonly translation: ReadonlyMap<string, ThemeStoryMetadata>;

  constructor(fields: TourDtoFields) {
    this.id = fields.id;
    this.orderNumber = fields.orderNumber;
    this.translation = copiedMap(fields.translation);
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): TourDto {
    return readWith('TourDto', tourDtoSchema, json, at);
  }
}

export const tourDtoSchema = shape({
  id: int(),
  orderNumber: int(),
  translation: orDefault(translationMap(themeStoryMetadataSchema), new Map()),
}).transform((fields) => new TourDto(fields));
