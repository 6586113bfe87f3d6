import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Each test file gets its own modules: a kit's scheduler left waiting on one file's faked
    // timers, or a spy left on a browser member, must not break the files after it.
    isolate: true,
  },
});
