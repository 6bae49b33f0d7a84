/*
 * Turns a command line into a check or a build of a place folder and prints the outcome. Arguments
 * and the build time are validated first, so wrong usage ends before the folder is touched.
 * Results go to `io.out` and faults to `io.err`, and the caller gets an exit code instead of an
 * exception for the failures caught here.
 */
import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { buildPlace, checkPlace } from './build.ts';
import type { BuildReport, CheckReport } from './build.ts';
import { formatBytes } from './format-bytes.ts';
import { InvalidPlaceError, formatProblem } from './problems.ts';
import { buildNow } from './release-time.ts';

export const EXIT_OK = 0;
/**
 * Also returned when a check or build fails for another reason, such as a file system error.
 */
export const EXIT_INVALID = 1;
export const EXIT_USAGE = 2;

const USAGE = `usage:
  npm run place -- build <authoringFolder> [--data-dir <dir>]   check and build into <dir>/places/<placeId>/
  npm run place -- check <authoringFolder>                      check only, write nothing
The data folder defaults to GUIDE_DATA_DIR, else .data at the repository root.`;

/**
 * What a command needs from its surroundings, passed in so that tests can supply their own.
 */
export interface CommandIo {
  readonly env: NodeJS.ProcessEnv;
  readonly cwd: string;
  readonly out: (line: string) => void;
  readonly err: (line: string) => void;
}

/**
 * Three levels up from `packages/packager/src/`, so the default data folder does not depend on
 * where the command is started.
 */
const REPOSITORY_ROOT = fileURLToPath(new URL('../../../', import.meta.url));

/** Runs one command line and gives its exit code: 0 done, 1 invalid place folder, 2 wrong usage. */
export async function runCommand(args: readonly string[], io: CommandIo): Promise<number> {
  let parsed;
  try {
    // Parsing is strict by default: an unknown option such as `--force`, or `--data-dir` without a
    // value, throws and becomes a usage error.
    parsed = parseArgs({
      args: [...args],
      allowPositionals: true,
      options: { 'data-dir': { type: 'string' }, help: { type: 'boolean', short: 'h' } },
    });
  } catch (error) {
    io.err(`${(error as Error).message}\n${USAGE}`);
    return EXIT_USAGE;
  }
  const { positionals, values } = parsed;
  // Tested before the positionals, so `--help` works without a command or folder.
  if (values.help === true) {
    io.out(USAGE);
    return EXIT_OK;
  }
  const [command, folder, ...extra] = positionals;
  if ((command !== 'build' && command !== 'check') || folder === undefined || extra.length > 0) {
    io.err(USAGE);
    return EXIT_USAGE;
  }
  // Refused rather than ignored, so nobody expects a check to write there.
  if (command === 'check' && values['data-dir'] !== undefined) {
    io.err(`check writes nothing and takes no --data-dir\n${USAGE}`);
    return EXIT_USAGE;
  }
  let now: number;
  try {
    // Read once and handed on, so the whole run works with a single time. A bad SOURCE_DATE_EPOCH
    // counts as wrong usage, not as an invalid folder.
    now = buildNow(io.env);
  } catch (error) {
    io.err((error as Error).message);
    return EXIT_USAGE;
  }
  const source = resolve(io.cwd, folder);
  try {
    if (command === 'check') {
      const report = await checkPlace(source, { now });
      io.out(`${folder}: no problems`);
      printCounts(report, io);
    } else {
      const dataDir = dataDirOf(values['data-dir'], io);
      printBuild(await buildPlace(source, dataDir, { now }), io);
    }
    return EXIT_OK;
  } catch (error) {
    // Only InvalidPlaceError carries a list of problems; anything else thrown is printed as a
    // single line.
    if (!(error instanceof InvalidPlaceError)) {
      io.err(`${command} failed: ${error instanceof Error ? error.message : String(error)}`);
      return EXIT_INVALID;
    }
    for (const problem of error.problems) io.err(formatProblem(problem));
    io.err(
      `${error.problems.length} problem${error.problems.length === 1 ? '' : 's'}, nothing written`,
    );
    return EXIT_INVALID;
  }
}

/**
 * The option wins over GUIDE_DATA_DIR. With `cwd` /work, "served" gives /work/served, while an
 * unset or empty choice gives `.data` at the repository root.
 */
function dataDirOf(option: string | undefined, io: CommandIo): string {
  const chosen = option ?? io.env.GUIDE_DATA_DIR;
  if (chosen === undefined || chosen === '') return resolve(REPOSITORY_ROOT, '.data');
  return isAbsolute(chosen) ? chosen : resolve(io.cwd, chosen);
}

/**
 * Shared by both commands, which is why it takes the smaller report type.
 */
function printCounts(report: CheckReport, io: CommandIo): void {
  const { main, reference } = report.stories;
  io.out(
    `  place ${report.placeId}: ${main + reference} stories (${main} main, ${reference} reference)`,
  );
  io.out(`  languages: ${report.languages.join(', ')}`);
}

function printBuild(report: BuildReport, io: CommandIo): void {
  io.out(`built ${report.placeFolder}`);
  printCounts(report, io);
  for (const { fileName, bytes } of report.packages) io.out(`  ${fileName}: ${formatBytes(bytes)}`);
  // Free and purchase releases are tracked separately, so one can be "new" while the other is
  // "unchanged".
  const state = (changed: boolean) => (changed ? 'new' : 'unchanged');
  io.out(`  release free: ${report.release.free} (${state(report.changed.free)})`);
  io.out(`  release purchase: ${report.release.purchase} (${state(report.changed.purchase)})`);
}
