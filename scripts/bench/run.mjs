// npm run bench [-- name ...]: runs every benchmark of this folder (or the named ones) and reports which missed.
import { readdirSync } from 'node:fs';
import { basename, extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from '../ensure-deps.mjs';
import { bin, run } from '../run.mjs';

ensureDeps();
const folder = fileURLToPath(new URL('.', import.meta.url));
const wanted = process.argv.slice(2);
/**
 * Leaves out run.mjs itself, which would otherwise start itself again without end. Names are
 * matched without their extension: `map-open` picks map-open.mjs.
 */
const scripts = readdirSync(folder)
  .filter((file) => /\.(mjs|ts)$/.test(file) && file !== 'run.mjs')
  .filter((file) => wanted.length === 0 || wanted.includes(basename(file, extname(file))))
  .sort();

const results = [];
// One at a time, so that benchmarks don't compete for the processor and distort each other's
// times. A non-zero code is recorded and the loop goes on to the next file.
for (const file of scripts) {
  console.log(`\n=== ${file} ===`);
  const path = `${folder}${file}`;
  const code = file.endsWith('.ts')
    ? await run(bin('tsx'), [path])
    : await run(process.execPath, [path]);
  results.push([file, code]);
}
console.log('\n=== benchmarks ===');
for (const [file, code] of results)
  console.log(`${file}: ${code === 0 ? 'met' : `missed (${code})`}`);
process.exit(results.every(([, code]) => code === 0) ? 0 : 1);
