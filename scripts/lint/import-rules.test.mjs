/*
 * Proves that each dependency-cruiser rule of the two configurations really fires. Each table
 * entry pairs a rule name and its configuration with a small source tree, which is written to a
 * temporary folder and cruised for real; the expected rule must be among the violations. A last
 * test compares the table with the configurations, so a rule can't be added without a case that
 * breaks it.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise } from 'dependency-cruiser';
import { describe, expect, it } from 'vitest';

/**
 * The configurations are CommonJS files, and an ES module has no require of its own, so one is
 * created here.
 */
const require = createRequire(import.meta.url);
const fileRules = require('../../.dependency-cruiser.cjs');
const folderRules = require('../../.dependency-cruiser-folders.cjs');

const app = 'packages/app/src';

/**
 * One bad import per rule: the files of a small tree, where the first file's import breaks the rule named (and
 * perhaps another one too).
 */
const cases = [
  [
    'no-circular',
    fileRules,
    { [`${app}/ui/a.ts`]: "import './b.ts';", [`${app}/ui/b.ts`]: "import './a.ts';" },
  ],
  [
    'no-folder-circular',
    folderRules,
    {
      [`${app}/resources/loader/bloc.ts`]: "import '../queries/repository.ts';",
      [`${app}/resources/queries/repository.ts`]: "import '../loader/state.ts';",
      [`${app}/resources/loader/state.ts`]: '',
    },
  ],
  [
    'shell-on-top',
    fileRules,
    { [`${app}/start/page.ts`]: "import '../shell/routes.ts';", [`${app}/shell/routes.ts`]: '' },
  ],
  [
    'base-imports-no-feature',
    fileRules,
    { [`${app}/ui/title.ts`]: "import '../start/page.ts';", [`${app}/start/page.ts`]: '' },
  ],
  [
    'base-tests-import-no-feature',
    fileRules,
    { [`${app}/ui/title.test.ts`]: "import '../start/page.ts';", [`${app}/start/page.ts`]: '' },
  ],
  [
    'platform-imports-only-platform',
    fileRules,
    {
      [`${app}/platform/links.ts`]: "import '../core/registry.ts';",
      [`${app}/core/registry.ts`]: '',
    },
  ],
  [
    'adapters-from-entries-only',
    fileRules,
    {
      [`${app}/start/page.ts`]: "import '../platform/files.web.ts';",
      [`${app}/platform/files.web.ts`]: '',
    },
  ],
  [
    'product-imports-no-test-code',
    fileRules,
    {
      [`${app}/start/page.ts`]: "import '../test-support/harness.ts';",
      [`${app}/test-support/harness.ts`]: '',
    },
  ],
  [
    'content-imports-no-other-package',
    fileRules,
    {
      'packages/content/src/index.ts': "import '../../app/src/core/config.ts';",
      [`${app}/core/config.ts`]: '',
    },
  ],
  [
    'packages-through-entry-points',
    fileRules,
    {
      [`${app}/test-support/server.ts`]: "import '../../../server/src/places/store.ts';",
      'packages/server/src/places/store.ts': '',
    },
  ],
  [
    'declared-dependencies',
    fileRules,
    {
      [`${app}/core/config.ts`]: "import 'undeclared';",
      'packages/app/package.json': '{ "name": "@guide/app", "dependencies": {} }',
      'node_modules/undeclared/package.json': '{ "name": "undeclared", "main": "index.js" }',
      'node_modules/undeclared/index.js': '',
    },
  ],
  ['resolvable', fileRules, { [`${app}/core/config.ts`]: "import './missing.ts';" }],
];

/**
 * Writes the files under a fresh temporary root, cruises them with the given configuration and
 * returns the distinct names of the broken rules. The root is removed even when the cruise throws.
 */
async function violationsIn(files, config) {
  const root = await mkdtemp(join(tmpdir(), 'import-rules-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      // The recursive option creates all parent folders and accepts ones that an earlier file of
      // the same tree already made.
      await mkdir(dirname(join(root, path)), { recursive: true });
      await writeFile(join(root, path), text);
    }
    // The configuration's own options are spread first, so the values below win over the same keys
    // there: baseDir must point at the temporary tree, not the repository. Only packages is
    // cruised as a starting point; node_modules is reached through imports.
    const result = await cruise(['packages'], {
      ...config.options,
      baseDir: root,
      validate: true,
      ruleSet: { forbidden: config.forbidden },
    });
    return [...new Set(result.output.summary.violations.map((violation) => violation.rule.name))];
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

describe('the import rules', () => {
  // The %s in the title takes the first element of the entry, the rule name.
  it.each(cases)('%s rejects its bad import', async (rule, config, files) => {
    expect(await violationsIn(files, config)).toContain(rule);
  });

  it('name every rule of the configuration in the table above', () => {
    const named = [...fileRules.forbidden, ...folderRules.forbidden].map(
      (candidate) => candidate.name,
    );
    // Both lists are sorted, so their order doesn't matter, but a missing, extra or repeated name
    // fails. Sorting in place is harmless because map has made new arrays.
    expect(cases.map(([rule]) => rule).sort()).toEqual(named.sort());
  });
});
