/*
 * Reads a tour into a frozen record with its place in the order and its translations. It has no
 * getters that pick a language, so the caller chooses an entry from `translation`.
 */
import { heldTranslations, int, RecordFormat, shape } from '../read/fields.ts';
import type { ThemeStoryMetadata } from './theme-story-metadata.ts';
import { themeStoryMetadataFormat } from './theme-story-metadata.ts';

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
    this.translation = fields.translation;
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): TourDto {
    return tourDtoFormat.read(json, at);
  }
}

/**
 * `orderNumber` is required here, while collections and stories fall back to 0. One tour without
 * it makes `readPreResource` fail, since the whole list is read there before sorting.
 */
const tourDtoFormat = new RecordFormat(
  'TourDto',
  (held) =>
    shape({
      id: int(),
      orderNumber: int(),
      translation: held.translations(themeStoryMetadataFormat).nullish(),
    }),
  (json) =>
    new TourDto({
      id: json.id,
      orderNumber: json.orderNumber,
      translation: heldTranslations(json.translation, themeStoryMetadataFormat),
    }),
);
