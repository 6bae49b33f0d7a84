import { resolve } from 'node:path';
import { REFERENCE_STORY_TYPE } from '@guide/content';
import { loadFolder } from './load-folder.ts';
import { planPackages } from './output/plan-packages.ts';
import type { PlacePlan } from './output/plan-packages.ts';
import { readBack, renderPlace } from './output/render.ts';
import { InvalidPlaceError } from './problems.ts';
import { buildNow, formatReleaseTime } from './release-time.ts';
import { nextRelease, readPreviousRelease } from './write/release.ts';
import type { Release } from './write/release.ts';
import { placeFolderOf, writePlace } from './write/write-place.ts';

export { InvalidPlaceError, formatProblem } from './problems.ts';
export type { Problem } from './problems.ts';
export type { PackageFile, Release } from './write/release.ts';

export interface BuildOptions {
  /** The build's current time in milliseconds; defaults to SOURCE_DATE_EPOCH, else the clock. */
  readonly now?: number;
}

export interface CheckReport {
  readonly placeId: number;
  readonly stories: { readonly main: number; readonly reference: number };
  readonly languages: readonly string[];
}

export interface BuildReport extends CheckReport {
  /** The place data folder that was written: the link to its current version. */
  readonly placeFolder: string;
  /** Size in bytes of each package file. */
  readonly packages: readonly { readonly fileName: string; readonly bytes: number }[];
  readonly release: Release;
  /** Whether each release time moved (false: the package content was unchanged). */
  readonly changed: { readonly free: boolean; readonly purchase: boolean };
}

/**
 * Checks an authoring folder and builds its place data folder under `<dataDir>/places/<placeId>/`. Throws
 * InvalidPlaceError, with every problem found, before anything is written.
 */
export async function buildPlace(
  folder: string,
  dataDir: string,
  options: BuildOptions = {},
): Promise<BuildReport> {
  const plan = await checkedPlan(folder);
  const placeFolder = placeFolderOf(resolve(dataDir), plan.placeId);
  const previous = await readPreviousRelease(placeFolder);
  const planned = await nextRelease(plan, previous, options.now ?? buildNow(process.env));
  const rendered = renderPlace(plan, planned);
  const problems = readBack(plan, rendered);
  if (problems.length > 0) throw new InvalidPlaceError(problems);
  const release = await writePlace(resolve(dataDir), plan, rendered, planned);
  const packages = Object.entries(release.packages).map(([fileName, { size }]) => ({
    fileName,
    bytes: size,
  }));
  return {
    ...summary(plan),
    placeFolder,
    packages,
    release,
    changed: {
      free: previous?.free?.time !== release.free,
      purchase: previous?.purchase?.time !== release.purchase,
    },
  };
}

/** Runs every check of a build, including reading the packages back, without writing anything. */
export async function checkPlace(folder: string, options: BuildOptions = {}): Promise<CheckReport> {
  const plan = await checkedPlan(folder);
  const time = formatReleaseTime(options.now ?? buildNow(process.env));
  const problems = readBack(plan, renderPlace(plan, { free: time, purchase: time }));
  if (problems.length > 0) throw new InvalidPlaceError(problems);
  return summary(plan);
}

async function checkedPlan(folder: string): Promise<PlacePlan> {
  const { folder: authored, media } = await loadFolder(resolve(folder));
  return planPackages(authored, media);
}

function summary(plan: PlacePlan): CheckReport {
  const reference = plan.streamStories.filter(
    (story) => story.type === REFERENCE_STORY_TYPE,
  ).length;
  return {
    placeId: plan.placeId,
    stories: { main: plan.streamStories.length - reference, reference },
    languages: plan.languages,
  };
}
