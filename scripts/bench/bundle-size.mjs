// Gzip size of the JavaScript the guide's first route loads (the entry script, its modulepreloads and the chunks
// they import statically), target ≤ 90 KB gz, and of all the JavaScript of the product build (every chunk,
// the workers and the service worker), target ≤ 450 KB gz. Lists the first route's chunks with what they hold
// (from their source maps) and checks that the pages and libraries that load on demand are not among it.
// Baseline: the UI library the guide renders with (Preact's React compatibility layer) alone, gzipped the same
// way. Usage: node scripts/bench/bundle-size.mjs   (builds the guide first)
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { run } from '../run.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const dist = join(root, 'packages/app/dist');
const firstRouteTargetKb = 90;
const allTargetKb = 450;

// What loads on demand, by the source paths (as the source maps name them) that make it up.
const onDemand = [
  ['home page and drawer', /\/src\/browse\/home\//],
  ['number pad', /\/src\/lookup\/num-pad\//],
  ['story detail page, photo viewer, pickers', /\/src\/story\//],
  ['player controls', /\/src\/audio\/(?:[^/]+\.tsx|use-[^/]+\.ts)$/],
  [
    'scanner',
    /\/src\/lookup\/scan-qr\/|\/src\/platform\/camera(?:-scanner\.web\.ts|\/)|\/zxing-wasm\//,
  ],
  [
    'map (Leaflet, SQLite)',
    /\/src\/map\/|\/src\/platform\/tiles\.web\.ts|\/leaflet\/|\/@sqlite\.org\//,
  ],
];

const built = await run('npm', ['run', '--silent', 'build', '-w', '@guide/app'], {
  stdio: 'ignore',
});
if (built !== 0) {
  console.error('The build failed');
  process.exit(built);
}

const gzipKb = (bytes) => gzipSync(bytes, { level: 9 }).length / 1024;
const fileKb = (path) => gzipKb(readFileSync(path));

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The chunks a chunk imports statically (dynamic `import(…)` is left out: that loads on demand). */
function staticImports(file) {
  const code = readFileSync(file, 'utf8');
  const found = code.matchAll(
    /(?:^|[;}\n])\s*import\s*(?:[\w$*{}\s,]+from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g,
  );
  return [...found].map((match) => join(dirname(file), match[1]));
}

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstRoute = new Set();
const pending = [];
for (const [tag, element] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
  const isEntry = element === 'script' && /type="module"/.test(tag);
  const isPreload = /rel="modulepreload"/.test(tag);
  const address = /(?:src|href)="([^"]+\.js)"/.exec(tag)?.[1];
  if ((isEntry || isPreload) && address) pending.push(join(dist, address.replace(/^\//, '')));
}
while (pending.length > 0) {
  const file = pending.pop();
  if (firstRoute.has(file)) continue;
  firstRoute.add(file);
  pending.push(...staticImports(file));
}

/** Decodes one base-64 VLQ segment of a source map's mappings. */
function decodeSegment(segment) {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const values = [];
  let value = 0;
  let shift = 0;
  for (const character of segment) {
    const digit = digits.indexOf(character);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Minified bytes of `file` per source (its path from the repository's root), from its source map. */
function bytesBySource(file) {
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const lines = readFileSync(file, 'utf8').split('\n');
  const bytes = new Map();
  let source = 0;
  for (const [at, line] of map.mappings.split(';').entries()) {
    const length = lines[at]?.length ?? 0;
    let column = 0;
    let owner = -1;
    for (const segment of line.split(',').filter(Boolean)) {
      const [columnStep, sourceStep] = decodeSegment(segment);
      const next = column + columnStep;
      if (owner >= 0) bytes.set(owner, (bytes.get(owner) ?? 0) + next - column);
      column = next;
      if (sourceStep !== undefined) {
        source += sourceStep;
        owner = source;
      } else owner = -1;
    }
    if (owner >= 0) bytes.set(owner, (bytes.get(owner) ?? 0) + length - column);
  }
  const pathOf = (source) => relative(root, resolve(dirname(file), map.sourceRoot ?? '', source));
  return [...bytes].map(([index, size]) => [pathOf(map.sources[index]), size]);
}

/** What a source belongs to, for the listing: its package, or its folder in the guide. */
function groupOf(source) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const own = /^packages\/([^/]+)\/src\/([^/]+\/)?/.exec(source);
  if (!own) return source;
  const [, workspace, folder = ''] = own;
  return workspace === 'app' ? `src/${folder}` : `@guide/${workspace}`;
}

let firstRouteKb = 0;
const misplaced = [];
console.log('first route:');
for (const file of firstRoute) {
  const kb = fileKb(file);
  firstRouteKb += kb;
  const sources = bytesBySource(file);
  const groups = new Map();
  for (const [source, size] of sources) {
    const group = groupOf(source);
    groups.set(group, (groups.get(group) ?? 0) + size);
    for (const [what, pattern] of onDemand) {
      if (pattern.test(source)) misplaced.push(`${what}: ${source}`);
    }
  }
  console.log(`  ${relative(dist, file)}: ${kb.toFixed(1)} KB gz, holding (minified KB):`);
  const byBytes = [...groups].sort((a, b) => b[1] - a[1]);
  console.log(
    `    ${byBytes.map(([group, size]) => `${group} ${(size / 1024).toFixed(1)}`).join(', ')}`,
  );
}
for (const [what] of onDemand) {
  const found = misplaced.filter((line) => line.startsWith(`${what}: `));
  console.log(
    `  ${what}: ${found.length === 0 ? 'not in the first route' : `IN THE FIRST ROUTE (${found.length} files)`}`,
  );
  for (const line of found) console.log(`    ${line.slice(what.length + 2)}`);
}

const allJs = filesUnder(dist).filter((path) => path.endsWith('.js'));
const sized = allJs.map((path) => [relative(dist, path), fileKb(path)]).sort((a, b) => b[1] - a[1]);
const allKb = sized.reduce((sum, [, kb]) => sum + kb, 0);
console.log('all JS of the build:');
for (const [file, kb] of sized) console.log(`  ${file}: ${kb.toFixed(1)} KB gz`);
const wasm = filesUnder(dist).filter((path) => path.endsWith('.wasm'));
for (const path of wasm) {
  console.log(
    `  (not JS, loaded on demand) ${relative(dist, path)}: ${fileKb(path).toFixed(1)} KB gz`,
  );
}

// Bundle and minify the library as the build would.
const { build } = await import('esbuild');
const library = await build({
  stdin: {
    contents:
      "import { createRoot } from 'preact/compat/client'; createRoot(document.body).render(null);",
    resolveDir: root,
  },
  bundle: true,
  minify: true,
  write: false,
  format: 'esm',
  define: { 'process.env.NODE_ENV': '"production"' },
});
const libraryKb = gzipKb(library.outputFiles[0].contents);

const firstRouteOk = firstRouteKb <= firstRouteTargetKb && misplaced.length === 0;
const allOk = allKb <= allTargetKb;
console.log(
  `first route JS: ${firstRouteKb.toFixed(1)} KB gz (${firstRoute.size} files; target ≤ ${firstRouteTargetKb} KB, nothing of the on-demand list)`,
);
console.log(
  `all JS: ${allKb.toFixed(1)} KB gz (${allJs.length} files, workers and service worker included; target ≤ ${allTargetKb} KB)`,
);
console.log(
  `baseline, Preact with its React compatibility layer alone: ${libraryKb.toFixed(1)} KB gz`,
);
console.log(firstRouteOk && allOk ? 'bundle-size: within target' : 'bundle-size: OVER target');
process.exit(firstRouteOk && allOk ? 0 : 1);
