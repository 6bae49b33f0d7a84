/*
 * Reads an envelope that carries a list. The schema checks that `audioStories` is an array but
 * leaves its elements unknown, and the element reader passed by the caller then converts them.
 * Both the record and its list end up frozen.
 */
import * as z from 'zod';
import { bool, frozenList, list, readEach, readWith, shape, text } from '../read/fields.ts';
import type { ElementReader } from '../read/fields.ts';
import { joinJsonPath } from '../read/json-path.ts';

export interface BaseDataListDtoFields<T> {
  readonly isSuccess?: boolean | undefined;
  readonly message?: string | undefined;
  readonly audioStories?: readonly T[] | undefined;
}

const envelopeSchema = shape({
  isSuccess: bool().nullish(),
  message: text().nullish(),
  audioStories: list(z.unknown()).nullish(),
});

/** The envelope around a list, carried under "audioStories"; an absent list stays absent. */
export class BaseDataListDto<T> implements BaseDataListDtoFields<T> {
  readonly isSuccess: boolean | undefined;
  readonly message: string | undefined;
  readonly audioStories: readonly T[] | undefined;

  constructor(fields: BaseDataListDtoFields<T>) {
    this.isSuccess = fields.isSuccess;
    this.message = fields.message;
    // An empty array is truthy, so it goes through `frozenList` and stays an empty list; undefined
    // short-circuits and stays undefined.
    this.audioStories = fields.audioStories && frozenList(fields.audioStories);
    Object.freeze(this);
  }

  static fromJson<T>(json: unknown, readItem: ElementReader<T>, at = ''): BaseDataListDto<T> {
    const { isSuccess, message, audioStories } = readWith(
      'BaseDataListDto',
      envelopeSchema,
      json,
      at,
    );
    // `readEach` is given the path of the list, so a bad second element is reported under
    // `audioStories[1]`.
    return new BaseDataListDto({
      isSuccess: isSuccess ?? undefined,
      message: message ?? undefined,
      audioStories:
        audioStories == null
          ? undefined
          : Object.freeze(readEach(audioStories, joinJsonPath(at, ['audioStories']), readItem)),
    });
  }
}
