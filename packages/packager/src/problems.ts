import type { TextPosition } from './authoring/text-file.ts';
import { ROOT_PATH } from './json-path.ts';
import { namedPath } from './record-names.ts';

/** One thing wrong with an authoring folder, located by file and JSON path, or by line and column. */
export interface Problem {
  readonly file: string;
  readonly path: string;
  readonly message: string;
  /** The path with the records on it named by their code or id, where that says more. */
  readonly named?: string;
  /** Where in the text, for a file that could not be decoded. */
  readonly at?: TextPosition;
}

export function formatProblem(problem: Problem): string {
  const { file, at } = problem;
  if (at !== undefined) return `${file}:${at.line}:${at.column}: ${problem.message}`;
  return `${file}: ${problem.named ?? problem.path}: ${problem.message}`;
}

/** Thrown by a build when the folder has problems; nothing was written. */
export class InvalidPlaceError extends Error {
  constructor(readonly problems: readonly Problem[]) {
    super(
      `the place folder has ${problems.length} problem${problems.length === 1 ? '' : 's'}:\n` +
        problems.map(formatProblem).join('\n'),
    );
    this.name = 'InvalidPlaceError';
  }
}

/** Collects problems in the order they are found; a problem found twice (by two readers) is kept once. */
export class ProblemList {
  readonly items: Problem[] = [];
  private readonly decoded = new Map<string, unknown>();

  /** Records the decoded JSON of a file, so that later problems of it name the records on their paths. */
  describe(file: string, json: unknown): void {
    this.decoded.set(file, json);
  }

  add(file: string, path: string, message: string): void {
    const json = this.decoded.get(file);
    const named = json === undefined ? path : namedPath(json, path);
    this.push({ file, path, message, ...(named !== path && { named }) });
  }

  addAt(file: string, at: TextPosition, message: string): void {
    this.push({ file, path: ROOT_PATH, message, at });
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  private push(problem: Problem): void {
    const known = this.items.some(
      (item) =>
        item.file === problem.file &&
        item.path === problem.path &&
        item.message === problem.message,
    );
    if (!known) this.items.push(problem);
  }
}
