import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** Browser services a feature reaches through a port of platform/ (or a ui/ helper), never directly. */
const platformGlobals = [
  ['window', 'the ports of platform/'],
  ['document', 'a ui/ helper or a port of platform/'],
  ['navigator', 'the ports of platform/ (connectivity, files, …)'],
  ['localStorage', 'the preferences port (platform/preferences.ts)'],
  ['fetch', 'the http port (platform/http.ts)'],
  ['requestAnimationFrame', 'the timers of platform/timers.ts'],
  ['setTimeout', 'the timers of platform/timers.ts'],
];

const restrictedGlobals = platformGlobals.map(([name, instead]) => ({
  name,
  message: `Use ${instead}; a file that must touch it says why in an eslint-disable comment on the line.`,
}));
// The same services reached through the global object.
const restrictedProperties = ['globalThis', 'self', 'window'].flatMap((object) =>
  platformGlobals.map(([property, instead]) => ({
    object,
    property,
    message: `Use ${instead}.`,
  })),
);

/**
 * Members of the browser's global object that no code reads as globals, and that are everyday names of
 * variables (`name`, `open`, `event`, …): shadowing them hides no platform access, so the check of shadowed
 * built-ins leaves them out. Every other browser global and every ECMAScript built-in stays guarded.
 */
const legacyWindowMembers = new Set([
  'close',
  'closed',
  'event',
  'length',
  'name',
  'open',
  'opener',
  'origin',
  'parent',
  'self',
  'status',
  'stop',
  'top',
]);
const browserGlobals = Object.fromEntries(
  Object.entries(globals.browser).filter(([name]) => !legacyWindowMembers.has(name)),
);

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-test/**',
      '.data/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['packages/app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
    languageOptions: { globals: browserGlobals },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        projectService: {
          // Configuration files that belong to no project.
          allowDefaultProject: ['vitest.config.ts', 'packages/*/vitest.config.ts'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      'no-shadow': 'off',
      '@typescript-eslint/no-shadow': [
        'error',
        {
          builtinGlobals: true,
          ignoreTypeValueShadow: true,
          ignoreOnInitialization: true,
          hoist: 'functions-and-types',
        },
      ],
    },
  },
  {
    files: ['packages/app/src/**/*.{ts,tsx}'],
    ignores: [
      'packages/app/src/platform/**',
      'packages/app/src/sw/**',
      'packages/app/src/main.tsx',
      'packages/app/src/test-support/**',
      'packages/app/src/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-properties': ['error', ...restrictedProperties],
    },
  },
);
