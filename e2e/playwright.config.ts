import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './chromium.ts';

const port = Number(process.env.E2E_PORT ?? '18080');
process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'guide-e2e-'));

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: {
    // Always built here: a guide built by `npm start` is up to date but lacks the test harness page.
    command: 'node scripts/start.mjs',
    cwd: '..',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'ignore',
    stderr: 'pipe',
    // Every test starts guides from the one loopback address, many more than the per-client limits allow.
    env: {
      PORT: String(port),
      GUIDE_DATA_DIR: process.env.E2E_DATA_DIR,
      GUIDE_TEST_HARNESS: '1',
      GUIDE_RATE_LIMIT_REQUESTS: '0',
      GUIDE_RATE_LIMIT_DOWNLOADS: '0',
    },
  },
});
