import { int, maybe, num, orDefault, readWith, shape, text } from '../read/fields.ts';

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
    return readWith('ThemeStoryMetadata', themeStoryMetadataSchema, json, at);
  }
}

export const themeStoryMetadataSchema = shape({
  name: orDefault(text(), ''),
  fullname: maybe(text()),
  numberOfStories: orDefault(int(), 0),
  totalDuration: orDefault(num(), 0),
}).transform((fields) => new ThemeStoryMetadata(fields));
