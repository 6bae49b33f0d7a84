/*
 * Runs the Node tests under `src` as the project named `content`.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'content',
    include: ['src/**/*.test.ts'],
    environment: 'node',
  },
});
