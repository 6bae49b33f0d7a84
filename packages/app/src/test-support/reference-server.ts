import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildPlace } from '@guide/packager';
import { buildServer } from '@guide/server';
import {
  authoredPlace,
  authoredStories,
  placeId,
  writeAuthoringFolder,
  type Json,
} from './authoring-place.ts';

export const apiKey = 'test-key-7f3a';

/** The first build's time; every rebuild is a minute later, so a changed package is newer. */
const firstBuild = Date.UTC(2026, 0, 10, 9, 30);

export interface ReferenceServer {
  /** The content server's API, as the build configuration names it. */
  readonly apiUrl: string;
  readonly dataDir: string;
  /** Rewrites the authoring folder with the changed place and stories and builds it again. */
  rebuild(change: (place: Json, stories: Json[]) => void): Promise<void>;
  close(): Promise<void>;
}

/** The real content server on a free loopback port, serving the test place built by the real packager. */
export async function startReferenceServer(): Promise<ReferenceServer> {
  const root = await mkdtemp(join(tmpdir(), 'guide-app-server-'));
  const authoring = join(root, 'authoring');
  const dataDir = join(root, 'data');
  const place = authoredPlace();
  const stories = authoredStories();
  let builds = 0;
  const build = async () => {
    await writeAuthoringFolder(authoring, place, stories);
    await buildPlace(authoring, dataDir, { now: firstBuild + builds * 60_000 });
    builds += 1;
  };
  await build();
  const server = await buildServer(
    {
      host: '127.0.0.1',
      port: 0,
      dataDir,
      appDir: undefined,
      apiKeys: new Map([[String(placeId), apiKey]]),
    },
    () => undefined,
  );
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  return {
    apiUrl: `${origin}/api/`,
    dataDir,
    async rebuild(change) {
      change(place, stories);
      await build();
    },
    async close() {
      await server.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}
