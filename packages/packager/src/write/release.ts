import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { isJsonObject } from '@guide/content';
import { FileDigests, packageHash } from '../content-hash.ts';
import type { PlacePlan, PlannedPackage } from '../output/plan-packages.ts';
import { nextReleaseTime, parseReleaseTime } from '../release-time.ts';
import type { PreviousRelease } from '../release-time.ts';

export const RELEASE_FILE = 'release.json';

/** The byte size and SHA-256 of one package file, which a guide checks a download against. */
export interface PackageFile {
  readonly size: number;
  readonly sha256: string;
}

/** release.json without the package files, known before they are written. */
export interface PlannedRelease {
  readonly placeId: number;
  readonly free: string;
  readonly purchase: string;
  readonly languages: readonly string[];
  readonly hashes: { readonly free: string; readonly purchase: string };
}

/** release.json: when each package was last changed, what its content was then, and each package file. */
export interface Release extends PlannedRelease {
  /** By file name: "pre_resource.zip", "after_resource_<lang>.zip". */
  readonly packages: Readonly<Record<string, PackageFile>>;
}

/** The times and hashes of this build, given the release of the place folder it replaces (if any). */
export async function nextRelease(
  plan: PlacePlan,
  previous: PreviousReleases | undefined,
  nowMs: number,
): Promise<PlannedRelease> {
  const digests = new FileDigests();
  const free = await hashOf(plan.pre, digests);
  const purchase = createHash('sha256');
  for (const { language, pkg } of [...plan.after].sort((a, b) =>
    a.language < b.language ? -1 : 1,
  )) {
    purchase.update(`${language}\0${await hashOf(pkg, digests)}\n`);
  }
  const hashes = { free, purchase: purchase.digest('hex') };
  return {
    placeId: plan.placeId,
    free: nextReleaseTime(previous?.free, hashes.free, nowMs),
    purchase: nextReleaseTime(previous?.purchase, hashes.purchase, nowMs),
    languages: plan.languages,
    hashes,
  };
}

async function hashOf(pkg: PlannedPackage, digests: FileDigests): Promise<string> {
  const files = await Promise.all(
    pkg.files.map(async ({ name, file }) => ({ name, digest: await digests.of(file) })),
  );
  return packageHash(pkg.content, files);
}

export interface PreviousReleases {
  readonly free: PreviousRelease | undefined;
  readonly purchase: PreviousRelease | undefined;
}

/** The release of an existing place folder. A missing or unreadable release.json is none: packages get new times. */
export async function readPreviousRelease(
  placeFolder: string,
): Promise<PreviousReleases | undefined> {
  let json: unknown;
  try {
    json = JSON.parse(await readFile(join(placeFolder, RELEASE_FILE), 'utf8'));
  } catch {
    return undefined;
  }
  if (!isJsonObject(json) || !isJsonObject(json.hashes)) return undefined;
  const entry = (time: unknown, hash: unknown): PreviousRelease | undefined =>
    typeof time === 'string' && parseReleaseTime(time) !== undefined && typeof hash === 'string'
      ? { time, hash }
      : undefined;
  return {
    free: entry(json.free, json.hashes.free),
    purchase: entry(json.purchase, json.hashes.purchase),
  };
}
