import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['demo-server/src/**/*.spec.ts'],
    // Each spec file starts its own server on its own port; one worker process per file
    // keeps the in-memory CouchDB of one file apart from the others.
    pool: 'forks',
    testTimeout: 30000,
    hookTimeout: 30000,
  },
});
