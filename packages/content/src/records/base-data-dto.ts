/*
 * Reads a response envelope in two stages. The envelope's own keys are checked against a schema
 * that leaves `data` as unknown, then a reader supplied by the caller turns that value into `T`.
 * The result is a frozen record.
 */
import * as z from 'zod';
import { bool, readWith, shape, text } from '../read/fields.ts';
import type { ElementReader } from '../read/fields.ts';
import { joinJsonPath } from '../read/json-path.ts';

export interface BaseDataDtoFields<T> {
  readonly isSuccess?: boolean | undefined;
  readonly message?: string | undefined;
  readonly data?: T | undefined;
}

const envelopeSchema = shape({
  isSuccess: bool().nullish(),
  message: text().nullish(),
  data: z.unknown().nullish(),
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
    // `data` that is null or absent becomes undefined without a call to `readData`. Otherwise the
    // reader receives the path extended by `data`, so its errors can name the position inside the
    // envelope.
    return new BaseDataDto({
      isSuccess: isSuccess ?? undefined,
      message: message ?? undefined,
      data: data == null ? undefined : readData(data, joinJsonPath(at, ['data'])),
    });
  }
}
