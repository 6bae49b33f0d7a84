import { randomBytes } from 'node:crypto';
import { chmod, copyFile, mkdir, mkdtemp, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { PlacePlan, PlannedPackage } from '../output/plan-packages.ts';
import type { RenderedPlace } from '../output/render.ts';
import { writeZip } from '../zip-writer.ts';
import { RELEASE_FILE } from './release.ts';
import type { Release } from './release.ts';

export function placeFolderOf(dataDir: string, placeId: number): string {
  return join(dataDir, 'places', String(placeId));
}

/**
 * Writes the place data folder beside its final place and then swaps it in, so that a reader sees either the
 * previous folder or the complete new one, never a half-written one.
 */
export async function writePlace(
  target: string,
  plan: PlacePlan,
  rendered: RenderedPlace,
  release: Release,
): Promise<void> {
  const parent = dirname(target);
  await mkdir(parent, { recursive: true });
  const staging = await mkdtemp(join(parent, `.${plan.placeId}.staging-`));
  try {
    await chmod(staging, 0o755);
    await writePackage(staging, plan.pre, rendered.pre, release.free);
    for (const { language, pkg } of plan.after) {
      await writePackage(staging, pkg, rendered.after.get(language) ?? '', release.purchase);
    }
    await writeFile(join(staging, 'languages.json'), plan.languagesText);
    await writeFile(join(staging, 'stories.json'), rendered.streamStories);
    for (const { name, file } of plan.streamFiles) {
      const destination = join(staging, 'stream', ...name.split('/'));
      await mkdir(dirname(destination), { recursive: true });
      await copyFile(file, destination);
    }
    await writeFile(join(staging, RELEASE_FILE), `${JSON.stringify(release, null, 2)}\n`);
    await swapIn(staging, target);
  } catch (error) {
    await rm(staging, { recursive: true, force: true });
    throw error;
  }
}

async function writePackage(
  folder: string,
  pkg: PlannedPackage,
  data: string,
  releaseTime: string,
): Promise<void> {
  await writeZip(
    join(folder, pkg.fileName),
    [
      { name: `${pkg.folder}/data.json`, content: { bytes: Buffer.from(data) } },
      ...pkg.files.map(({ name, file }) => ({ name, content: { file } })),
    ],
    releaseTime,
  );
}

async function swapIn(staging: string, target: string): Promise<void> {
  if (!(await exists(target))) {
    await rename(staging, target);
    return;
  }
  const previous = join(dirname(target), `.${randomBytes(6).toString('hex')}.previous`);
  await rename(target, previous);
  try {
    await rename(staging, target);
  } catch (error) {
    await rename(previous, target);
    throw error;
  }
  await rm(previous, { recursive: true, force: true });
}

async function exists(path: string): Promise<boolean> {
  try {
    await stat(path);
    return true;
  } catch {
    return false;
  }
}
