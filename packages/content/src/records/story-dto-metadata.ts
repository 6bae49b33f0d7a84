/*
 * Reads the part of a story that belongs to one language and gives it a fixed text form. Missing
 * values are replaced while reading, so code that has selected an entry can use its fields without
 * checking for undefined.
 */
import { num, RecordFormat, shape, text } from '../read/fields.ts';

export interface StoryDtoMetadataFields {
  readonly name: string;
  readonly description: string;
  readonly audio: string;
  readonly duration: number;
}

/** One language's part of a story: title, text, audio and its length in seconds. */
export class StoryDtoMetadata implements StoryDtoMetadataFields {
  readonly name: string;
  readonly description: string;
  readonly audio: string;
  readonly duration: number;

  constructor(fields: StoryDtoMetadataFields) {
    this.name = fields.name;
    this.description = fields.description;
    this.audio = fields.audio;
    this.duration = fields.duration;
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): StoryDtoMetadata {
    return storyDtoMetadataFormat.read(json, at);
  }

  /**
   * This text appears in the debug line logged when a story's duration is read, and a test
   * compares it literally.
   */
  toString(): string {
    return `StoryDtoMetadata(name: ${this.name}, description: ${this.description}, audio: ${this.audio}, duration: ${this.duration})`;
  }
}

/**
 * `{name: 'A', duration: 5}` is enough for an entry: description and audio become empty strings.
 * `duration` is read as a number, not an integer, so 61.5 is accepted and kept as it is.
 */
export const storyDtoMetadataFormat = new RecordFormat(
  'StoryDtoMetadata',
  () =>
    shape({
      name: text().nullish(),
      description: text().nullish(),
      audio: text().nullish(),
      duration: num().nullish(),
    }),
  (json) =>
    new StoryDtoMetadata({
      name: json.name ?? '',
      description: json.description ?? '',
      audio: json.audio ?? '',
      duration: json.duration ?? 0,
    }),
);
