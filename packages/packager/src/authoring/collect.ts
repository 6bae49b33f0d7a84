import { RecordReadError, isJsonObject, joinJsonPath } from '@guide/content';
import type { ElementReader } from '@guide/content';
import { shownPath } from '../json-path.ts';
import type { ProblemList } from '../problems.ts';

/** A record with its position in the array it was read from. */
export interface Indexed<T> {
  readonly index: number;
  readonly value: T;
}

/** Runs one record reader; a value it refuses becomes a problem of `file` instead of an exception. */
export function readRecord<T>(problems: ProblemList, file: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    problems.add(file, shownPath(error.path), error.reason);
    return undefined;
  }
}

/**
 * Reads every element of the array at `at` on its own, so that each bad element is reported and the good ones are
 * kept for the checks that follow. Undefined when the value is not an array.
 */
export function readEveryElement<T>(
  problems: ProblemList,
  file: string,
  value: unknown,
  at: string,
  read: ElementReader<T>,
): Indexed<T>[] | undefined {
  if (!Array.isArray(value)) {
    problems.add(
      file,
      shownPath(at),
      value === undefined ? 'missing, expected an array' : 'expected an array',
    );
    return undefined;
  }
  const items: Indexed<T>[] = [];
  value.forEach((item: unknown, index) => {
    const record = readRecord(problems, file, () => read(item, joinJsonPath(at, [index])));
    if (record !== undefined) items.push({ index, value: record });
  });
  return items;
}

/**
 * The integer "id" of every element of an array, read or not: references are checked against these, so that one
 * unreadable record is reported once rather than again by everything that names it.
 */
export function idsWritten(value: unknown): Set<number> {
  const ids = new Set<number>();
  if (!Array.isArray(value)) return ids;
  for (const item of value as unknown[]) {
    if (isJsonObject(item) && Number.isInteger(item.id)) ids.add(item.id as number);
  }
  return ids;
}
