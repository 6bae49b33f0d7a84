// Runs before anything that needs node_modules, so it may use Node built-ins only.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Decides from the modification times of two lock files whether npm ci has to run in the
 * repository root, and ends the process if it fails.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    // Older than any real file, so a missing install record leads to an install.
    return -1;
  }
}

export function ensureDeps() {
  const installed = mtime(`${root}/node_modules/.package-lock.json`);
  if (installed >= mtime(`${root}/package-lock.json`)) return;
  console.log('Installing dependencies (npm ci)…');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('npm ci failed');
    // The status is null when npm could not be started or was ended by a signal; the exit code is
    // then 1.
    process.exit(result.status ?? 1);
  }
}
