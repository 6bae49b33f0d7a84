import * as z from 'zod';
import { bool, maybe, readWith, shape, text } from '../read/fields.ts';
import type { ElementReader } from '../read/fields.ts';
import { joinJsonPath } from '../read/json-path.ts';

export interface BaseDataDtoFields<T> {
  readonly isSuccess?: boolean | undefined;
  readonly message?: string | undefined;
  readonly data?: T | undefined;
}

const envelopeSchema = shape({
  isSuccess: maybe(bool()),
  message: maybe(text()),
  data: z.unknown(),
});

/** The success envelope around one object. */
export class BaseDataDto<T> implements BaseDataDtoFields<T> {
  readonly isSuccess: boolean | undefined;
  readonly message: string | undefined;
  readonly data: T | undefined;

  constructor(fields: BaseDataDtoFields<T>) {
    this.isSuccess = fields.isSuccess;
    this.message = fields.message;
    this.data = fields.data;
    Object.freeze(this);
  }

  static fromJson<T>(json: unknown, readData: ElementReader<T>, at = ''): BaseDataDto<T> {
    const { isSuccess, message, data } = readWith('BaseDataDto', envelopeSchema, json, at);
    return new BaseDataDto({
      isSuccess,
      message,
      data: data == null ? undefined : readData(data, joinJsonPath(at, ['data'])),
    });
  }
}
