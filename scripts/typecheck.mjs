/*
 * Type-checks the listed projects in parallel with tsc, then exits 1 if one or more gave a nonzero
 * code.
 */
import { ensureDeps } from './ensure-deps.mjs';
import { bin, run } from './run.mjs';

ensureDeps();
const projects = [
  'packages/content',
  'packages/app',
  'packages/server',
  'packages/packager',
  'e2e',
  'scripts/bench',
];
const codes = await Promise.all(projects.map((p) => run(bin('tsc'), ['-p', p, '--pretty'])));
/**
 * Promise.all keeps input order, so codes[i] belongs to projects[i].
 */
const failed = projects.filter((_, i) => codes[i] !== 0);
console.log(
  failed.length
    ? `typecheck: failed in ${failed.join(', ')}`
    : `typecheck: ${projects.length} projects clean`,
);
process.exit(failed.length ? 1 : 0);
