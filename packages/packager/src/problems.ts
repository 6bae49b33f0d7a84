/** One thing wrong with an authoring folder, located by file and JSON path. */
export interface Problem {
  readonly file: string;
  readonly path: string;
  readonly message: string;
}

export function formatProblem(problem: Problem): string {
  return `${problem.file}: ${problem.path}: ${problem.message}`;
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

  add(file: string, path: string, message: string): void {
    const known = this.items.some(
      (item) => item.file === file && item.path === path && item.message === message,
    );
    if (!known) this.items.push({ file, path, message });
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }
}
