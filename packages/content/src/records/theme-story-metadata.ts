/*
 * Holds the name and totals of one language as a frozen record. The format checks the JSON and
 * fills defaults before the constructor runs; collections and tours use it for the entries of
 * their translation maps.
 */
import { int, num, RecordFormat, shape, text } from '../read/fields.ts';

export interface ThemeStoryMetadataFields {
  readonly name: string;
  readonly fullname?: string | undefined;
  readonly numberOfStories: number;
  readonly totalDuration: number;
}

/** One language's part of a collection, an area or a tour. */
export class ThemeStoryMetadata implements ThemeStoryMetadataFields {
  readonly name: string;
  readonly fullname: string | undefined;
  readonly numberOfStories: number;
  readonly totalDuration: number;

  constructor(fields: ThemeStoryMetadataFields) {
    this.name = fields.name;
    this.fullname = fields.fullname;
    this.numberOfStories = fields.numberOfStories;
    this.totalDuration = fields.totalDuration;
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): ThemeStoryMetadata {
    return themeStoryMetadataFormat.read(json, at);
  }
}

/**
 * No field is required. `totalDuration` may have a fraction, which `ThemeStoryDto.totalTime` cuts
 * off later, and a null `fullname` becomes `undefined`, so readers meet one form of absence.
 */
export const themeStoryMetadataFormat = new RecordFormat(
  'ThemeStoryMetadata',
  () =>
    shape({
      name: text().nullish(),
      fullname: text().nullish(),
      numberOfStories: int().nullish(),
      totalDuration: num().nullish(),
    }),
  (json) =>
    new ThemeStoryMetadata({
      name: json.name ?? '',
      fullname: json.fullname ?? undefined,
      numberOfStories: json.numberOfStories ?? 0,
      totalDuration: json.totalDuration ?? 0,
    }),
);
