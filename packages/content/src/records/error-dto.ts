/*
 * Models an error body that can come from JSON or be made from a caught value. `fromJson` goes
 * through the format at the bottom, which validates the keys and turns null into undefined;
 * `fromError` skips the format and builds the record directly. `toJson` reverses the reading by
 * leaving out undefined fields. Instances are frozen, so a failure can be passed around without
 * being altered.
 */
import { bool, int, rawObject, RecordFormat, shape, text } from '../read/fields.ts';
import type { JsonObject } from '../read/json.ts';

export interface ErrorDtoFields {
  readonly isSuccess?: boolean | undefined;
  readonly message?: string | undefined;
  readonly type?: string | undefined;
  readonly title?: string | undefined;
  readonly status?: number | undefined;
  readonly traceId?: string | undefined;
  readonly errors?: JsonObject | undefined;
}

export interface ErrorDtoJson {
  isSuccess?: boolean;
  message?: string;
  type?: string;
  title?: string;
  status?: number;
  traceId?: string;
  errors?: JsonObject;
}

/**
 * The error body of the content server, also thrown as the failure of a request. It is not an
 * `Error`: its `message` may be absent, which `Error.message` cannot express.
 */
export class ErrorDto implements ErrorDtoFields {
  readonly isSuccess: boolean | undefined;
  readonly message: string | undefined;
  readonly type: string | undefined;
  readonly title: string | undefined;
  readonly status: number | undefined;
  readonly traceId: string | undefined;
  readonly errors: JsonObject | undefined;

  constructor(fields: ErrorDtoFields) {
    this.isSuccess = fields.isSuccess;
    this.message = fields.message;
    this.type = fields.type;
    this.title = fields.title;
    this.status = fields.status;
    this.traceId = fields.traceId;
    this.errors = fields.errors;
    // The freeze is shallow: it fixes the fields of the record, not the contents of `errors`,
    // which `fromError` therefore freezes separately.
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): ErrorDto {
    // The format is a `const` initialised after the class, so this call works once the module has
    // finished loading, not while it is still being evaluated.
    return errorDtoFormat.read(json, at);
  }

  /** Any failure as an error body: an `ErrorDto` gives its message, anything else its text form. */
  static fromError(error: unknown): ErrorDto {
    // `String(error)` keeps the class name of a real error: `new TypeError('bad')` gives
    // "TypeError: bad". An `ErrorDto` is handled first because its own text form would put
    // "ErrorDto: " in front of the message. If its message is absent, the result's message is
    // absent too.
    return new ErrorDto({
      isSuccess: false,
      message: error instanceof ErrorDto ? error.message : String(error),
      errors: Object.freeze({}),
    });
  }

  /**
   * The comparisons are against undefined rather than truthiness, so `false`, `0` and an empty
   * message are still written.
   */
  toJson(): ErrorDtoJson {
    const json: ErrorDtoJson = {};
    if (this.isSuccess !== undefined) json.isSuccess = this.isSuccess;
    if (this.message !== undefined) json.message = this.message;
    if (this.type !== undefined) json.type = this.type;
    if (this.title !== undefined) json.title = this.title;
    if (this.status !== undefined) json.status = this.status;
    if (this.traceId !== undefined) json.traceId = this.traceId;
    if (this.errors !== undefined) json.errors = this.errors;
    return json;
  }

  toString(): string {
    // An absent message leaves "ErrorDto: " with nothing after it, instead of printing the word
    // undefined.
    return `ErrorDto: ${this.message ?? ''}`;
  }
}

/**
 * No key is required, so `{}` reads as a record with undefined in each field. A present key still
 * has to have the right type.
 */
const errorDtoFormat = new RecordFormat(
  'ErrorDto',
  () =>
    shape({
      isSuccess: bool().nullish(),
      message: text().nullish(),
      type: text().nullish(),
      title: text().nullish(),
      status: int().nullish(),
      traceId: text().nullish(),
      errors: rawObject().nullish(),
    }),
  (json) =>
    new ErrorDto({
      isSuccess: json.isSuccess ?? undefined,
      message: json.message ?? undefined,
      type: json.type ?? undefined,
      title: json.title ?? undefined,
      status: json.status ?? undefined,
      traceId: json.traceId ?? undefined,
      errors: json.errors ?? undefined,
    }),
);
