import { defineConfig } from 'vitest/config';

// The checks of the repo's own build files (the phone build), in Node.
export default defineConfig({
  test: {
    environment: 'node',
    root: `${__dirname}/..`,
    include: ['scripts/**/*.spec.ts'],
  },
});
