// The guide's layers as import rules, checked by `npm run lint` (with .dependency-cruiser-folders.cjs for cycles
// between folders). Folders of packages/app/src: base = core, l10n, ui, theme (and platform, below them all);
// shell on top; every other folder is a feature. The rules' names are what a failing lint prints.

const app = '^packages/app/src/';
/**
 * Matches .test.ts and .test.tsx at the end of a path. It has no leading ^, unlike the patterns
 * below, so it finds tests in any package and can also be appended to another pattern, as
 * `${base}.*${test}` does. Playwright's .spec.ts files do not match: e2e/audio.spec.ts has to be
 * let through by the '^e2e/' exception instead.
 */
const test = '\\.test\\.tsx?$';
/**
 * Anchored to the app package, so packages/server/src/test-support/ does not match. The rule that
 * keeps test code out of the product therefore adds wider patterns for the other packages' folders
 * beside this one.
 */
const testSupport = `${app}test-support/`;
/**
 * The folders the two base rules apply to, at any depth: core/a/b.ts matches, while a folder named
 * corex would not, because of the closing slash. platform is left out since it has a stricter rule
 * of its own. A new base folder has to be added here and in basePlatform, or its files could be
 * imported by the base but not be checked themselves.
 */
const base = `${app}(core|l10n|ui|theme)/`;
/**
 * What a base file may import inside the app. The rules forbid a target that matches app but not
 * this: core/a.ts importing shell/b.ts is an error, importing platform/files.ts is fine, and a
 * library under node_modules never matches app at all. An adapter such as platform/files.web.ts
 * also matches here, so it is the adapters rule that keeps it out of base files.
 */
const basePlatform = `${app}(core|l10n|ui|theme|platform)/`;
/** A platform variant beside its port: files.web.ts, http.fetch.ts, preferences.memory.ts, … */
const adapter = `${app}platform/[^/.]+\\.(?!test\\.)[^/.]+\\.tsx?$`;
/** Where adapters are chosen: the start-up entry, the service worker, the adapters' own test page. */
const entries = [`${app}main\\.tsx$`, `${app}sw/`, `${app}platform/test-harness\\.ts$`];
/** What the other packages offer: the `exports` of their package.json. */
const packageEntries =
  '^packages/(content/src/index|packager/src/build|server/src/server|server/src/test-support/test-server)\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import cycles between files.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'shell-on-top',
      comment:
        'Only the start-up entry (and test support) imports the shell; no feature or base folder does.',
      severity: 'error',
      from: { path: app, pathNot: [`${app}shell/`, `${app}main\\.tsx$`, testSupport, test] },
      to: { path: `${app}shell/` },
    },
    {
      name: 'base-imports-no-feature',
      comment: 'core, l10n, ui and theme import only each other and platform ports.',
      severity: 'error',
      from: { path: base, pathNot: test },
      to: { path: app, pathNot: basePlatform },
    },
    {
      name: 'base-tests-import-no-feature',
      comment: 'Tests of core, l10n, ui and theme import only base folders and test support.',
      severity: 'error',
      from: { path: `${base}.*${test}` },
      to: { path: app, pathNot: [basePlatform, testSupport] },
    },
    {
      name: 'platform-imports-only-platform',
      comment: 'platform imports nothing of the app but its own files.',
      severity: 'error',
      from: { path: `${app}platform/`, pathNot: test },
      to: { path: app, pathNot: `${app}platform/` },
    },
    {
      name: 'adapters-from-entries-only',
      comment:
        'Platform adapters are chosen by the start-up entry, the service worker and test support; the rest imports ports.',
      severity: 'error',
      from: { pathNot: [...entries, adapter, testSupport, test, '^e2e/', '^scripts/bench/'] },
      to: { path: adapter },
    },
    {
      name: 'product-imports-no-test-code',
      comment: 'Test support and tests are for tests.',
      severity: 'error',
      from: {
        path: '^packages/',
        pathNot: [testSupport, test, '/test-support/', '/test-fixtures/'],
      },
      to: { path: [testSupport, test, '^packages/[^/]+/src/test-support/'] },
    },
    {
      name: 'content-imports-no-other-package',
      comment: '@guide/content knows nothing of the guide, the server or the packager.',
      severity: 'error',
      from: { path: '^packages/content/' },
      to: { path: '^(packages/(?!content/)|e2e/)' },
    },
    {
      name: 'packages-through-entry-points',
      comment:
        'Another workspace package is imported by its name and its entry point (a devDependency where only tests use it).',
      severity: 'error',
      from: { path: '^packages/([^/]+)/' },
      to: { path: '^packages/', pathNot: ['^packages/$1/', packageEntries] },
    },
    {
      name: 'declared-dependencies',
      comment: 'Every package imported is declared in the importing package.json.',
      severity: 'error',
      from: { path: '^packages/' },
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'resolvable',
      comment: "Every import resolves (asset imports by the bundler's ?url suffix aside).",
      severity: 'error',
      from: {},
      to: { couldNotResolve: true, pathNot: '\\?url$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['/dist/', '/dist-test/'] },
    tsPreCompilationDeps: true,
    combinedDependencies: false,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.d.ts'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
