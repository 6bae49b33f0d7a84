// Paths of the sample and the small process helpers shared by the generator steps.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '../../..');
export const placeDir = join(root, 'places/velmar');
export const assetsDir = join(root, 'packages/app/public/assets');
export const languages = ['vi', 'en', 'ko'];

export function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

export function readPlace() {
  return {
    place: readJson(join(placeDir, 'place.json')),
    stories: readJson(join(placeDir, 'stories.json')),
  };
}

/** Fails early, naming the Debian package, when a generation tool is missing. */
export function requireTools(tools) {
  const missing = Object.entries(tools).filter(([command]) => {
    try {
      execFileSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' });
      return false;
    } catch {
      return true;
    }
  });
  if (missing.length > 0) {
    const packages = [...new Set(missing.map(([, pkg]) => pkg))].join(' ');
    throw new Error(
      `Missing ${missing.map(([command]) => command).join(', ')}: apt-get install ${packages}`,
    );
  }
}

/** Runs a command to completion; rejects with its stderr when it fails. */
export function run(command, args, { input } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['pipe', 'pipe', 'pipe'] });
    const out = [];
    const err = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => err.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(Buffer.concat(out));
      else {
        const message = Buffer.concat(err).toString().trim();
        reject(new Error(`${command} ${args.join(' ')} exited with ${code}: ${message}`));
      }
    });
    child.stdin.end(input);
  });
}

/** Runs the jobs with a bounded number at once, in order of the list. */
export async function runAll(jobs, limit = availableParallelism()) {
  const results = new Array(jobs.length);
  let next = 0;
  async function worker() {
    while (next < jobs.length) {
      const index = next++;
      results[index] = await jobs[index]();
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

/** Empties a generated folder so that files of an earlier run cannot linger. */
export function freshDir(path) {
  rmSync(path, { recursive: true, force: true });
  mkdirSync(path, { recursive: true });
}

export function isMain(moduleUrl) {
  return process.argv[1] !== undefined && moduleUrl === pathToFileURL(process.argv[1]).href;
}
