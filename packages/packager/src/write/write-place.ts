/*
 * Turns a plan and its rendered texts into a complete place folder. Everything is first written to
 * a staging folder, with release.json last, because it lists the size and hash of each package
 * just written. Only then is the folder published as the current version. A failure on the way
 * deletes the staging folder and is passed on to the caller.
 */
import { copyFile, mkdir, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { digestFile } from '../content-hash.ts';
import type { PlacePlan, PlannedPackage } from '../output/plan-packages.ts';
import type { RenderedPlace } from '../output/render.ts';
import { writeZip } from '../zip-writer.ts';
import { RELEASE_FILE } from './release.ts';
import type { PackageFile, PlannedRelease, Release } from './release.ts';
import { PlaceVersions } from './publish.ts';

export function placeFolderOf(dataDir: string, placeId: number): string {
  return join(dataDir, 'places', String(placeId));
}

/**
 * Writes a new version of the place data folder and then makes it the current one, so that a reader sees either
 * the previous version or the complete new one, never a half-written one nor none. Gives release.json as written.
 */
export async function writePlace(
  dataDir: string,
  plan: PlacePlan,
  rendered: RenderedPlace,
  planned: PlannedRelease,
): Promise<Release> {
  const versions = new PlaceVersions(join(dataDir, 'places'), String(plan.placeId));
  // Stays outside the try block, since the cleanup needs the path that this call returns.
  const staging = await versions.stage();
  try {
    const packages: Record<string, PackageFile> = {};
    const write = async (pkg: PlannedPackage, data: string, releaseTime: string) => {
      packages[pkg.fileName] = await writePackage(staging, pkg, data, releaseTime);
    };
    // The first package carries the free time; the language packages all share the purchase time.
    await write(plan.pre, rendered.pre, planned.free);
    for (const { language, pkg } of plan.after) {
      await write(pkg, rendered.after.get(language) ?? '', planned.purchase);
    }
    await writeFile(join(staging, 'languages.json'), plan.languagesText);
    await writeFile(join(staging, 'stories.json'), rendered.streamStories);
    for (const { name, file } of plan.streamFiles) {
      // Entry names use '/', so a name such as 'vi/101.mp3' is split and joined again as nested
      // folders under 'stream'.
      const destination = join(staging, 'stream', ...name.split('/'));
      await mkdir(dirname(destination), { recursive: true });
      await copyFile(file, destination);
    }
    const release: Release = { ...planned, packages };
    await writeFile(join(staging, RELEASE_FILE), `${JSON.stringify(release, null, 2)}\n`);
    await versions.publish(staging);
    return release;
  } catch (error) {
    // publish() may fail after it has renamed the staging folder; `force` accepts the missing
    // path, so the original error still reaches the caller.
    await rm(staging, { recursive: true, force: true });
    throw error;
  }
}

async function writePackage(
  folder: string,
  pkg: PlannedPackage,
  data: string,
  releaseTime: string,
): Promise<PackageFile> {
  const target = join(folder, pkg.fileName);
  await writeZip(
    target,
    [
      { name: `${pkg.folder}/data.json`, content: { bytes: Buffer.from(data) } },
      ...pkg.files.map(({ name, file }) => ({ name, content: { file } })),
    ],
    releaseTime,
  );
  // Size and hash are taken from the file on disk, which is complete once writeZip has resolved.
  return { size: (await stat(target)).size, sha256: await digestFile(target) };
}
