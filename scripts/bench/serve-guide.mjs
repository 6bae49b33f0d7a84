// Starts `npm start` (the built guide and the sample place, or the place folder named) on a free loopback port with a fresh data folder,
// for the benchmarks that drive a browser; resolves once the guide answers.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, root } from '../run.mjs';

/**
 * `testHooks` serves the browser tests' build, whose navigator a page script can drive; `placeDir` serves that
 * authoring folder instead of the sample place.
 */
export async function serveGuide({ testHooks = false, placeDir } = {}) {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'guide-bench-'));
  const server = spawn(process.execPath, ['scripts/start.mjs', ...(placeDir ? [placeDir] : [])], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      GUIDE_DATA_DIR: dataDir,
      ...(testHooks ? { GUIDE_TEST_HARNESS: '1' } : {}),
    },
  });
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 240_000;
  for (;;) {
    if (server.exitCode !== null) throw new Error(`npm start exited with ${server.exitCode}`);
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      server.kill();
      throw new Error('The guide did not start in time');
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return {
    url,
    stop() {
      server.kill('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Debian's Chromium, or the one named by CHROMIUM_PATH. */
export function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}
