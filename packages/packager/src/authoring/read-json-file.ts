import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { parse as parseLosslessly } from 'lossless-json';
import { ROOT_PATH } from '../json-path.ts';
import type { ProblemList } from '../problems.ts';
import { sizeFault } from '../size-limits.ts';
import { decodeUtf8, textPosition } from './text-file.ts';
import type { TextPosition } from './text-file.ts';

export interface JsonFile {
  readonly json: unknown;
  /** The text as written, without a byte order mark: what the place data folder keeps. */
  readonly text: string;
}

/**
 * Reads and decodes one JSON file of the folder; a missing, oversized, non-UTF-8 or malformed file becomes a
 * problem, located by line and column where it has a place.
 */
export async function readJsonFile(
  folder: string,
  name: string,
  problems: ProblemList,
): Promise<JsonFile | undefined> {
  const path = join(folder, name);
  let bytes: Buffer;
  try {
    const tooLarge = sizeFault('json', (await stat(path)).size);
    if (tooLarge !== undefined) {
      problems.add(name, ROOT_PATH, tooLarge);
      return undefined;
    }
    bytes = await readFile(path);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    problems.add(
      name,
      ROOT_PATH,
      code === 'ENOENT' ? 'file not found' : `cannot read the file (${code ?? String(error)})`,
    );
    return undefined;
  }
  const decoded = decodeUtf8(bytes);
  if ('fault' in decoded) {
    if (decoded.at === undefined) problems.add(name, ROOT_PATH, decoded.fault);
    else problems.addAt(name, decoded.at, decoded.fault);
    return undefined;
  }
  const { text } = decoded;
  let json: unknown;
  try {
    json = JSON.parse(text) as unknown;
  } catch (error) {
    const { message, at } = syntaxError(text, error as Error);
    if (at === undefined) problems.add(name, ROOT_PATH, `not valid JSON: ${message}`);
    else problems.addAt(name, at, `not valid JSON: ${message}`);
    return undefined;
  }
  problems.describe(name, json);
  return { json, text };
}

const AT_POSITION = / at position (\d+)$/;

/**
 * Where a text that JSON.parse refused goes wrong. The built-in parser names no position for some faults, so the
 * text is parsed again by one that always does (only after a failure: it is slower).
 */
function syntaxError(text: string, error: Error): { message: string; at?: TextPosition } {
  try {
    parseLosslessly(text);
  } catch (located) {
    const message = (located as Error).message;
    const match = AT_POSITION.exec(message);
    if (match?.[1] !== undefined) {
      return {
        message: message.slice(0, match.index),
        at: textPosition(text, Number(match[1])),
      };
    }
  }
  return { message: error.message };
}
