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

/** Absent or null gives `fallback`. */
export function orDefault<T extends z.ZodType>(schema: T, fallback: z.output<T>) {
  return schema.nullish().transform((value): z.output<T> => value ?? fallback);
}

/** Absent or null gives no value. */
export function maybe<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): z.output<T> | undefined => value ?? undefined);
}

/** A JSON object from language code to record, read entry by entry. */
export function translationMap<T extends z.ZodType>(entry: T) {
  return z
    .record(z.string(), entry, { error: expecting('an object') })
    .transform(
      (entries): ReadonlyMap<string, z.output<T>> =>
        new Map(Object.entries(entries) as [string, z.output<T>][]),
    );
}

export function readWith<T>(record: string, schema: z.ZodType<T>, json: unknown, at = ''): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  throw new RecordReadError(
    record,
    joinJsonPath(at, issue?.path ?? []),
    issue?.message ?? 'unreadable value',
  );
}

export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.freeze(items.slice());
}

export function copiedMap<T>(entries: ReadonlyMap<string, T>): ReadonlyMap<string, T> {
  return new Map(entries);
}

/** Reads every element of an array that was already checked to be one, keeping the order. */
export function readEach<T>(items: readonly unknown[], at: string, read: ElementReader<T>): T[] {
  return items.map((item, index) => read(item, joinJsonPath(at, [index])));
}
