import { defineConfig } from 'vitest/config';

// Each test file gets its own module graph, so one file's services and fakes cannot leak into another.
export default defineConfig({
  test: {
    isolate: true,
    // Router and Ionic set-ups take seconds on a loaded machine; a slow start is not a failure.
    testTimeout: 20_000,
  },
});
