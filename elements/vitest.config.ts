import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Runs the element specs on their own (jsdom), without building the app.
export default defineConfig({
  cacheDir: fileURLToPath(new URL('../node_modules/.vite', import.meta.url)),
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    environment: 'jsdom',
    include: ['**/*.spec.ts'],
    globals: true,
  },
});
