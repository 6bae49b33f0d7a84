// npm start [-- <place folder>]: builds what is missing or stale, then serves the guide and the place (the sample
// place unless a folder is named, here or in PLACE) on one loopback server, rebuilding the place when its folder
// changes.
import { randomBytes } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  watch,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';
import { bin, root, runQuiet } from './run.mjs';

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

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));
const app = join(root, 'packages/app');
const sample = join(root, 'places/velmar');
const dataDir = resolve(process.env.GUIDE_DATA_DIR ?? join(root, '.data'));
const named = process.argv[2] ?? process.env.PLACE;
const placeDir = named ? resolve(process.env.INIT_CWD ?? process.cwd(), named) : sample;
if (!existsSync(join(placeDir, 'place.json'))) {
  console.error(`${placeDir} is not a place folder: it has no place.json`);
  process.exit(1);
}
const place = readJson(join(placeDir, 'place.json'));
if (!Number.isSafeInteger(place.id) || place.id < 0) {
  console.error(`${join(placeDir, 'place.json')}: "id" must be a whole number`);
  process.exit(1);
}

/**
 * The key the guide sends for this place: its own configuration's token when the folder has one, else PLACE_KEY,
 * else one made up for this machine on the first preview and kept in the data folder.
 */
function previewKey(own) {
  if (own) return own;
  if (process.env.PLACE_KEY) return process.env.PLACE_KEY;
  const file = join(dataDir, 'preview-keys.json');
  const keys = existsSync(file) ? readJson(file) : {};
  keys[place.id] ??= `preview-${randomBytes(12).toString('hex')}`;
  mkdirSync(dataDir, { recursive: true });
  writeFileSync(file, `${JSON.stringify(keys, null, 2)}\n`);
  return keys[place.id];
}

// The sample is the guide as committed; any other place gets a build of its own whose configuration names it:
// the folder's config.json (the guide's build configuration) if it has one, and its assets/ over the guide's.
const isSample = placeDir === sample;
const previewDir = join(dataDir, 'preview', String(place.id));
const publicDir = isSample ? join(app, 'public') : join(previewDir, 'public');
const ownConfig = join(placeDir, 'config.json');
const config =
  existsSync(ownConfig) && !isSample
    ? readJson(ownConfig)
    : readJson(join(app, 'public/assets/config/config.json'));
const token = isSample
  ? config.token
  : previewKey(existsSync(ownConfig) ? config.token : undefined);
// GUIDE_TEST_HARNESS=1 serves the test build, which adds the browser tests' harness page.
const testBuild = process.env.GUIDE_TEST_HARNESS === '1';
const distDir = isSample
  ? join(app, testBuild ? 'dist-test' : 'dist')
  : join(previewDir, testBuild ? 'dist-test' : 'dist');
const appSources = [
  join(app, 'src'),
  join(app, 'public'),
  join(app, 'index.html'),
  join(app, 'vite.config.ts'),
  join(app, 'react-aliases.ts'),
  join(root, 'packages/content/src'),
];
const guideInputs = isSample
  ? appSources
  : [
      ...appSources,
      ownConfig,
      join(placeDir, 'assets'),
      join(placeDir, 'languages.json'),
      join(placeDir, 'place.json'),
    ];

function preparePublicDir() {
  if (isSample) return;
  rmSync(publicDir, { recursive: true, force: true });
  cpSync(join(app, 'public'), publicDir, { recursive: true });
  if (existsSync(join(placeDir, 'assets')))
    cpSync(join(placeDir, 'assets'), join(publicDir, 'assets'), { recursive: true });
  writeFileSync(
    join(publicDir, 'assets/config/config.json'),
    `${JSON.stringify({ ...config, placeId: place.id, token }, null, 2)}\n`,
  );
}

async function buildGuide() {
  const index = join(distDir, 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs >= newest(...guideInputs)) return true;
  process.stdout.write('Building the guide… ');
  preparePublicDir();
  const code = await runQuiet('npm', ['run', '--silent', 'build', '-w', '@guide/app'], {
    env: { GUIDE_PLACE_DIR: placeDir, GUIDE_PUBLIC_DIR: publicDir, GUIDE_OUT_DIR: distDir },
  });
  console.log(code === 0 ? 'done' : 'failed');
  return code === 0;
}

const packagerCli = join(root, 'packages/packager/src/cli.ts');
const placeName = () => {
  const names = readJson(join(placeDir, 'place.json')).translation ?? {};
  return names.en?.name ?? names.vi?.name ?? Object.values(names)[0]?.name ?? `place ${place.id}`;
};

async function buildPlace(force) {
  const built = join(dataDir, 'places', String(place.id), 'release.json');
  const builtAt = existsSync(built) ? statSync(built).mtimeMs : -1;
  if (!force && builtAt >= newest(placeDir, join(root, 'packages/packager/src'))) return true;
  process.stdout.write(`Building the place ${named ?? 'places/velmar'}… `);
  const code = await runQuiet(bin('tsx'), [packagerCli, 'build', placeDir, '--data-dir', dataDir]);
  console.log(code === 0 ? 'done' : 'failed (the server goes on with the last good build)');
  return code === 0;
}

if (!(await buildGuide())) process.exit(1);
if (!(await buildPlace(false))) process.exit(1);

const port = process.env.PORT ?? '8080';
const server = spawn(bin('tsx'), [join(root, 'packages/server/src/cli.ts')], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: {
    ...process.env,
    PORT: port,
    GUIDE_DATA_DIR: dataDir,
    GUIDE_APP_DIR: distDir,
    GUIDE_API_KEYS: process.env.GUIDE_API_KEYS ?? `${place.id}=${token}`,
  },
});
console.log(
  `The guide of ${placeName()} (place ${place.id}, key ${token}): http://127.0.0.1:${port}/`,
);
console.log(`Watching ${placeDir} for changes. Ctrl-C stops.`);

// Edits come in bursts (an editor saves several files): rebuild once they have settled.
let timer;
let building = Promise.resolve();
watch(placeDir, { recursive: true }, () => {
  clearTimeout(timer);
  timer = setTimeout(() => {
    building = building.then(async () => {
      await buildPlace(true);
      if (!isSample) await buildGuide();
    });
  }, 500);
}).unref();

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) =>
  process.exit(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1)),
);
