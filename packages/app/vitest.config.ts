/*
 * Runs the app package's tests in Node, with React aliased around `react-with-act.js` and
 * `__TEST_HOOKS__` replaced by false.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { reactAliases } from './react-aliases.ts';

export default defineConfig({
  define: { __TEST_HOOKS__: 'false' },
  resolve: {
    alias: reactAliases(fileURLToPath(new URL('react-with-act.js', import.meta.url))),
  },
  test: {
    name: 'app',
    include: ['src/**/*.test.{ts,tsx}'],
    environment: 'node',
  },
});
