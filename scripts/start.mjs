// npm start: build what is missing or stale, then serve the guide and the sample place.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';
import { bin, root, run } from './run.mjs';

ensureDeps();

/** Newest modification time of any file under the given paths. */
function newest(...paths) {
  let latest = -1;
  for (const path of paths) {
    if (!existsSync(path)) continue;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const entry of readdirSync(path)) {
        if (entry === 'node_modules' || entry === 'dist' || entry === 'dist-test') continue;
        latest = Math.max(latest, newest(join(path, entry)));
      }
    } else latest = Math.max(latest, stat.mtimeMs);
  }
  return latest;
}

const app = join(root, 'packages/app');
// GUIDE_TEST_HARNESS=1 serves the test build, which adds the browser tests' harness page.
const distDir = join(app, process.env.GUIDE_TEST_HARNESS === '1' ? 'dist-test' : 'dist');
const dist = join(distDir, 'index.html');
const appSources = [
  join(app, 'src'),
  join(app, 'public'),
  join(app, 'index.html'),
  join(app, 'vite.config.ts'),
  join(app, 'react-aliases.ts'),
  join(root, 'packages/content/src'),
];
if (!existsSync(dist) || statSync(dist).mtimeMs < newest(...appSources)) {
  console.log('Building the guide…');
  const code = await run('npm', ['run', '--silent', 'build', '-w', '@guide/app']);
  if (code !== 0) process.exit(code);
}

const config = JSON.parse(readFileSync(join(app, 'public/assets/config/config.json'), 'utf8'));
const dataDir = process.env.GUIDE_DATA_DIR ?? join(root, '.data');
const placeSource = join(root, 'places/velmar');
const packagerCli = join(root, 'packages/packager/src/cli.ts');
if (existsSync(packagerCli)) {
  const built = join(dataDir, 'places', String(config.placeId), 'release.json');
  const builtAt = existsSync(built) ? statSync(built).mtimeMs : -1;
  if (builtAt < newest(placeSource, join(root, 'packages/packager/src'))) {
    console.log('Building the sample place…');
    const code = await run(bin('tsx'), [packagerCli, 'build', placeSource, '--data-dir', dataDir]);
    if (code !== 0) process.exit(code);
  }
}

const server = spawn(bin('tsx'), [join(root, 'packages/server/src/cli.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: process.env.PORT ?? '8080',
    GUIDE_DATA_DIR: dataDir,
    GUIDE_APP_DIR: distDir,
    GUIDE_API_KEYS: process.env.GUIDE_API_KEYS ?? `${config.placeId}=${config.token}`,
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) =>
  process.exit(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1)),
);
