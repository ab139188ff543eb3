/*
 * Runs the tests in Node, resolves `@` to `src` and restores mocks between tests, so a spy cannot
 * affect the next.
 */
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'server/**/*.test.ts',
      'vite_plugins/**/*.test.ts',
      'e2e/**/*.test.ts',
    ],
    restoreMocks: true,
  },
});
