import * as z from 'zod';
import { isJsonObject, type JsonObject } from './json.ts';
import { joinJsonPath } from './json-path.ts';
import { RecordReadError } from './record-read-error.ts';

/** Reads one record from a JSON value; `at` is the path of that value inside its file or response. */
export type ElementReader<T> = (json: unknown, at: string) => T;

function expecting(what: string) {
  return (issue: { readonly input?: unknown }) =>
    issue.input === undefined ? `missing, expected ${what}` : `expected ${what}`;
}

export const text = () => z.string({ error: expecting('a string') });
export const int = () => z.int({ error: expecting('an integer') });
export const num = () => z.number({ error: expecting('a number') });
export const bool = () => z.boolean({ error: expecting('a boolean') });

export function list<T extends z.ZodType>(item: T) {
  return z.array(item, { error: expecting('an array') });
}

/** A JSON object that the record keeps raw, without interpreting it. */
export const rawObject = () =>
  z.custom<JsonObject>(isJsonObject, { error: expecting('an object') });

export function shape<T extends z.ZodRawShape>(fields: T) {
  return z.object(fields, { error: expecting('an object') });
}

function translationMap<T extends z.ZodType>(entry: T) {
  return z.record(z.string(), entry, { error: expecting('an object') });
}

// Schemas are compiled on first use: the generated parser is several times faster than zod's
// interpreter, and hands a value it rejects to the interpreter, which names the first bad value.
const compiled = new WeakMap<z.ZodType, z.ZodType>();

function compiledFor<S extends z.ZodType>(schema: S): S {
  let parser = compiled.get(schema);
  if (parser === undefined) {
    parser = z.compile(schema);
    compiled.set(schema, parser);
  }
  return parser as S;
}

function readError(record: string, schema: z.ZodType, json: unknown, at: string) {
  const issue = schema.safeParse(json).error?.issues[0];
  return new RecordReadError(
    record,
    joinJsonPath(at, issue?.path ?? []),
    issue?.message ?? 'unreadable value',
  );
}

/** What `schema` makes of `json`, or a `RecordReadError` at the first bad value. */
export function readWith<S extends z.ZodType>(
  record: string,
  schema: S,
  json: unknown,
  at = '',
): z.output<S> {
  const result = compiledFor(schema).safeParse(json);
  if (result.success) return result.data;
  throw readError(record, schema, json, at);
}

type Entries = Readonly<Record<string, unknown>>;

export interface Checkable {
  /** The schema of the record and of everything it holds. */
  readonly complete: z.ZodType;
}

/**
 * The schemas a record's fields give to the records it holds: while the record's own fields are
 * checked, a held record is left to its own reader; the complete schema checks it through.
 */
export interface Held {
  /** A record in a field. */
  record(format: Checkable): z.ZodType<unknown>;
  /** A JSON array of records. */
  records(format: Checkable): z.ZodType<readonly unknown[], readonly unknown[]>;
  /** A JSON object from language code to record. */
  translations(format: Checkable): z.ZodType<Entries, Entries>;
}

// What zod's record accepts before it checks the entries, which their reader then checks.
const isEntryObject = (value: unknown): value is Entries =>
  z.util.isPlainObject(value) && Object.getOwnPropertySymbols(value).length === 0;

const leftToTheirReader: Held = {
  record: () => z.unknown(),
  records: () => z.custom<readonly unknown[]>(Array.isArray, { error: expecting('an array') }),
  translations: () => z.custom<Entries>(isEntryObject, { error: expecting('an object') }),
};

const checkedThrough: Held = {
  record: (format) => z.lazy(() => format.complete),
  records: (format) => list(z.lazy(() => format.complete)),
  translations: (format) => translationMap(z.lazy(() => format.complete)),
};

/** Thrown by a held record that its check rejected; the outermost read reports the issue. */
const REJECTED = new Error('rejected record');

export interface HeldReader<T> {
  /** Reads a record found by the reader of the record that holds it, within its `read`. */
  readHeld(json: unknown): T;
}

/**
 * How a record is read: a compiled schema checks the record's own fields, each record it holds is
 * checked by its own format, and `build` makes the record from the checked JSON. Compiled parsers
 * kept this small are optimised whole by the JavaScript engine; one parser for a story and all it
 * holds makes a closure for every optional field on every read. Anything rejected is checked
 * again by the complete schema, which names the first bad value and its path in field order.
 */
export class RecordFormat<T, S extends z.ZodType = z.ZodType> implements HeldReader<T> {
  #own: S | undefined;
  #complete: z.ZodType | undefined;

  constructor(
    readonly record: string,
    private readonly fields: (held: Held) => S,
    private readonly build: (json: z.input<S>) => T,
  ) {}

  get complete(): z.ZodType {
    this.#complete ??= this.fields(checkedThrough);
    return this.#complete;
  }

  /** Reads the record at `at`, reporting a bad value as a `RecordReadError` of this record. */
  read(json: unknown, at = ''): T {
    try {
      return this.readHeld(json);
    } catch (error) {
      if (error !== REJECTED) throw error;
      throw readError(this.record, this.complete, json, at);
    }
  }

  readHeld(json: unknown): T {
    this.#own ??= z.compile(this.fields(leftToTheirReader));
    if (!this.#own.validate(json)) throw REJECTED;
    return this.build(json);
  }
}

const EMPTY: readonly never[] = Object.freeze([]);

/** A list a record can hold: a frozen one is shared as it is, any other is copied and frozen. */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze(items.slice());
}

/** A checked list of plain values, copied and frozen; absent or null gives an empty list. */
export function copiedList<T>(items: readonly T[] | null | undefined): readonly T[] {
  return items == null ? EMPTY : Object.freeze(items.slice());
}

/** Each held record of a list, read in order; absent or null gives an empty list. */
export function heldList<T>(
  items: readonly unknown[] | null | undefined,
  format: HeldReader<T>,
): readonly T[] {
  if (items == null) return EMPTY;
  const read = new Array<T>(items.length);
  for (let index = 0; index < items.length; index += 1) read[index] = format.readHeld(items[index]);
  return Object.freeze(read);
}

/** Every element of an array that was already checked to be one, read in order. */
export function readEach<T>(items: readonly unknown[], at: string, read: ElementReader<T>): T[] {
  return items.map((item, index) => read(item, joinJsonPath(at, [index])));
}

/**
 * Each entry of a translation map, read in order; absent or null gives an empty map. A map cannot
 * be frozen, so a record keeps the map it is given, and each record gets a map of its own.
 */
export function heldTranslations<T>(
  entries: Entries | null | undefined,
  format: HeldReader<T>,
): ReadonlyMap<string, T> {
  const map = new Map<string, T>();
  if (entries != null) {
    for (const language of Object.keys(entries)) {
      // zod neither checks nor keeps a "__proto__" key, so it is not read either.
      if (language !== '__proto__') map.set(language, format.readHeld(entries[language]));
    }
  }
  return map;
}
