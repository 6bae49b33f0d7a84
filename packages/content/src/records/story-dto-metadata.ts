import { num, orDefault, readWith, shape, text } from '../read/fields.ts';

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
    return readWith('StoryDtoMetadata', storyDtoMetadataSchema, json, at);
  }

  toString(): string {
    return `StoryDtoMetadata(name: ${this.name}, description: ${this.description}, audio: ${this.audio}, duration: ${this.duration})`;
  }
}

export const storyDtoMetadataSchema = shape({
  name: orDefault(text(), ''),
  description: orDefault(text(), ''),
  audio: orDefault(text(), ''),
  duration: orDefault(num(), 0),
}).transform((fields) => new StoryDtoMetadata(fields));
