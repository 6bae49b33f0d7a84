/*
 * Runs the `.test.ts` files under `src` in Node, without a DOM.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'packager',
    include: ['src/**/*.test.ts'],
    environment: 'node',
  },
});
