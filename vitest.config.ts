import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Each test file gets its own modules: a kit's scheduler left waiting on one file's faked
    // timers, or a spy left on a browser member, must not break the files after it.
    isolate: true,
    // A file's first test also pays for compiling and loading its modules, which with other
    // builds on the machine took longer than the default 5 s; no test measures time this way.
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
