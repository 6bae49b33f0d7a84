// Gzip size of the JavaScript the guide's first route loads (the entry script and its modulepreloads, read from
// the built index.html), and of all the JavaScript of the build. Baseline: the UI library the guide renders with
// (Preact's React compatibility layer) alone, gzipped the same way. Usage: node scripts/bench/bundle-size.mjs   (builds the guide first)
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { run } from '../run.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const dist = join(root, 'packages/app/dist');
const targetKb = 90;

const built = await run('npm', ['run', '--silent', 'build', '-w', '@guide/app'], {
  stdio: 'ignore',
});
if (built !== 0) {
  console.error('The build failed');
  process.exit(built);
}

const gzipKb = (bytes) => gzipSync(bytes, { level: 9 }).length / 1024;
const fileKb = (path) => gzipKb(readFileSync(path));

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstRoute = new Set();
for (const [tag, element] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
  const isEntry = element === 'script' && /type="module"/.test(tag);
  const isPreload = /rel="modulepreload"/.test(tag);
  const address = /(?:src|href)="([^"]+\.js)"/.exec(tag)?.[1];
  if ((isEntry || isPreload) && address) firstRoute.add(address.replace(/^\//, ''));
}

let firstRouteKb = 0;
for (const file of firstRoute) {
  const kb = fileKb(join(dist, file));
  firstRouteKb += kb;
  console.log(`  ${file}: ${kb.toFixed(1)} KB gz`);
}
const allJs = readdirSync(join(dist, 'assets')).filter((name) => name.endsWith('.js'));

// The site map's libraries load with the map only: their marks must be in no file of the first route.
const firstRouteCss = [
  ...html.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*href="([^"]+\.css)"/g),
].map(([, address]) => address.replace(/^\//, ''));
const mapLibraries = [
  ['Leaflet', /leaflet-pane|leaflet-container/],
  ['SQLite (WebAssembly)', /opfs-sahpool|sqlite3_prepare_v2/],
];
let mapLibrariesApart = true;
for (const [library, mark] of mapLibraries) {
  const holders = [
    ...allJs.map((name) => `assets/${name}`),
    ...readdirSync(join(dist, 'assets'))
      .filter((name) => name.endsWith('.css'))
      .map((name) => `assets/${name}`),
  ].filter((file) => mark.test(readFileSync(join(dist, file), 'utf8')));
  const inFirstRoute = holders.filter(
    (file) => firstRoute.has(file) || firstRouteCss.includes(file),
  );
  if (holders.length === 0 || inFirstRoute.length > 0) mapLibrariesApart = false;
  console.log(
    `  ${library}: in ${holders.join(', ') || 'no file (not found)'}; in the first route: ${inFirstRoute.join(', ') || 'none'}`,
  );
}
const allKb = allJs.reduce((sum, name) => sum + fileKb(join(dist, 'assets', name)), 0);
const workerKb = fileKb(join(dist, 'sw.js'));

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

console.log(
  `first route JS: ${firstRouteKb.toFixed(1)} KB gz (${firstRoute.size} files; target ≤ ${targetKb} KB)`,
);
console.log(
  `all JS: ${allKb.toFixed(1)} KB gz (${allJs.length} files), service worker ${workerKb.toFixed(1)} KB gz`,
);
console.log(
  `baseline, Preact with its React compatibility layer alone: ${libraryKb.toFixed(1)} KB gz`,
);
const met = firstRouteKb <= targetKb && mapLibrariesApart;
console.log(
  mapLibrariesApart
    ? 'map libraries: only with the map page'
    : 'map libraries: MISSING or in the first route',
);
console.log(met ? 'bundle-size: within target' : 'bundle-size: OVER target');
process.exit(met ? 0 : 1);
