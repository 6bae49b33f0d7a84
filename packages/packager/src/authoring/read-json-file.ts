import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ROOT_PATH } from '../json-path.ts';
import type { ProblemList } from '../problems.ts';

export interface JsonFile {
  readonly json: unknown;
  readonly text: string;
}

/** Reads and decodes one JSON file of the folder; a missing or malformed file becomes a problem. */
export async function readJsonFile(
  folder: string,
  name: string,
  problems: ProblemList,
): Promise<JsonFile | undefined> {
  let text: string;
  try {
    text = await readFile(join(folder, name), 'utf8');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    problems.add(
      name,
      ROOT_PATH,
      code === 'ENOENT' ? 'file not found' : `cannot read the file (${code ?? String(error)})`,
    );
    return undefined;
  }
  // A byte order mark, which some editors write, is not JSON; the folder's copy of the file goes without it.
  text = text.replace(/^\uFEFF/, '');
  try {
    return { json: JSON.parse(text) as unknown, text };
  } catch (error) {
    problems.add(name, ROOT_PATH, `not valid JSON: ${(error as Error).message}`);
    return undefined;
  }
}
