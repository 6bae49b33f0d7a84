import * as z from 'zod';
import { list, readEach, readWith, shape } from '../read/fields.ts';
import type { JsonObject } from '../read/json.ts';
import { StoryDto } from '../records/story-dto.ts';

/** The parsed full package: the stories with their audio, in file order. */
export interface AssetsBeAfterPayment {
  /** The whole decoded data.json, for its release time. */
  readonly rawData: JsonObject;
  readonly audioStories: readonly StoryDto[];
}

const layout = shape({ place: shape({ audioStories: list(z.unknown()) }) });

/** Reads the decoded data.json of the full package. */
export function readAfterResource(json: unknown): AssetsBeAfterPayment {
  const { place } = readWith('AssetsBeAfterPayment', layout, json);
  return Object.freeze({
    rawData: json as JsonObject,
    audioStories: Object.freeze(
      readEach(place.audioStories, 'place.audioStories', StoryDto.fromJson),
    ),
  });
}
