/*
 * Builds a sample place into a temporary data folder and checks the link and version folders left
 * on disk, partly through a real server answering update checks. Each test gets a fresh authoring
 * folder and data folder. The server is started inside a test, once there is a place to serve, and
 * the teardown closes it before deleting the folders.
 */
import { lstat, mkdir, mkdtemp, readdir, readlink, rename, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type TestServer } from '@guide/server/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildPlace } from '../build.ts';
import { editJson, writeSampleFolder } from '../test-fixtures/authoring-folder.ts';

const NOW = Date.parse('2026-03-04T05:06:42Z');
const KEY = 'publish-test-key';

let folder: string;
let dataDir: string;
let server: TestServer | undefined;

beforeEach(async () => {
  folder = await writeSampleFolder();
  dataDir = await mkdtemp(join(tmpdir(), 'packager-publish-'));
});

afterEach(async () => {
  await server?.close();
  server = undefined;
  await rm(folder, { recursive: true, force: true });
  await rm(dataDir, { recursive: true, force: true });
});

const placesDir = () => join(dataDir, 'places');
const versionsDir = () => join(placesDir(), '.versions');

/**
 * Asks the running server for the free package's release time; an answer without one gives
 * undefined, so the caller decides what that means.
 */
async function checkUpdate(): Promise<{ status: number; free?: string }> {
  if (server === undefined) throw new Error('no server');
  const response = await fetch(`${server.url}/api/Places/CheckUpdate/7`, {
    method: 'POST',
    headers: { 'X-Api-Key': KEY },
  });
  const body = (await response.json()) as { data?: { free?: { lastModifiedTime?: string } } };
  return { status: response.status, free: body.data?.free?.lastModifiedTime };
}

/** Turns the link into the plain folder that builds before versioned folders left. */
async function asPlainFolder(): Promise<void> {
  const link = join(placesDir(), '7');
  // The link's target is relative to the places folder ('.versions/7-...'), so it is joined to
  // that folder and not to the link.
  const version = join(placesDir(), await readlink(link));
  // The link has to go first, because a folder cannot be renamed over a symbolic link.
  await rm(link);
  await rename(version, link);
}

describe('publishing a place', () => {
  it('answers every update check while the place is rebuilt, and keeps two versions', async () => {
    const first = await buildPlace(folder, dataDir, { now: NOW });
    await asPlainFolder();
    server = await startServer(dataDir, { '7': KEY });
    // A set keeps insertion order, so with a new time from each build its last element is the
    // newest one.
    const published = new Set([first.release.free]);
    let polling = true;
    const answers: { status: number; free?: string }[] = [];
    // Each client sends its next request as soon as the last one is answered, so requests fall
    // into every phase of the builds below.
    const clients = Array.from({ length: 4 }, async () => {
      while (polling) answers.push(await checkUpdate());
    });
    for (let round = 1; round <= 6; round++) {
      // A changed story name changes the content, so the build has a reason to give out a new
      // release time.
      await editJson<{ translation: { en: { name: string } } }[]>(folder, 'stories.json', (s) => {
        if (s[0] !== undefined) s[0].translation.en.name = `Round ${round}`;
      });
      const build = await buildPlace(folder, dataDir, { now: NOW + round * 60_000 });
      published.add(build.release.free);
    }
    // The flag is cleared before the wait; otherwise the clients would loop on and Promise.all
    // would not settle.
    polling = false;
    await Promise.all(clients);

    // Guards against the checks below passing merely because hardly any request was made.
    expect(answers.length).toBeGreaterThan(20);
    expect(answers.filter((answer) => answer.status !== 200)).toEqual([]);
    // Checked after all rounds, because a client can see a new time before buildPlace returns and
    // the time is in the set.
    expect(answers.every((answer) => published.has(answer.free ?? ''))).toBe(true);
    expect((await lstat(join(placesDir(), '7'))).isSymbolicLink()).toBe(true);
    expect((await readdir(placesDir())).sort()).toEqual(['.versions', '7']);
    // Seven builds ran in all; the current version and the one before it remain.
    expect(await readdir(versionsDir())).toHaveLength(2);
    expect((await checkUpdate()).free).toBe([...published].at(-1));
    // Six builds under four polling clients: seconds on a loaded machine.
  }, 30_000);

  it('serves the pending link of a switch from a plain folder, and the next build completes it', async () => {
    await buildPlace(folder, dataDir, { now: NOW });
    const link = join(placesDir(), '7');
    const pending = join(placesDir(), '.7.next');
    // Recreates the moment between moving the plain folder aside and renaming the new link in:
    // places/7 is gone and only the pending link leads to a version.
    await rename(link, pending);
    server = await startServer(dataDir, { '7': KEY });
    expect((await checkUpdate()).status).toBe(200);

    await buildPlace(folder, dataDir, { now: NOW });
    expect((await readdir(placesDir())).sort()).toEqual(['.versions', '7']);
    // The build first put the pending link back in place, so the interrupted version counts as the
    // previous one and is kept beside the new one.
    expect(await readdir(versionsDir())).toHaveLength(2);
  });

  it('drops what a killed build left behind', async () => {
    await buildPlace(folder, dataDir, { now: NOW });
    const current = await readlink(join(placesDir(), '7'));
    await mkdir(join(versionsDir(), '7-killed.staging', 'stream'), { recursive: true });
    // Place 70 shares the first digit with place 7; its folder survives because versions are
    // matched by '7-', dash included.
    await mkdir(join(versionsDir(), '70-other-place'));
    // Here places/7 still exists, so this pending link must be dropped and not renamed over it.
    await symlink('.versions/7-killed.staging', join(placesDir(), '.7.next'));

    await buildPlace(folder, dataDir, { now: NOW });

    expect((await readdir(placesDir())).sort()).toEqual(['.versions', '7']);
    const versions = await readdir(versionsDir());
    // The three are the other place's folder, the version that was current before this build, and
    // the new one.
    expect(versions).toHaveLength(3);
    expect(versions).toEqual(
      expect.arrayContaining(['70-other-place', current.slice('.versions/'.length)]),
    );
    expect(versions.some((name) => name.endsWith('.staging'))).toBe(false);
  });
});
