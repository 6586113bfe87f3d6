// The bench's own pieces (kit detection, goals, tables) run in Node, outside the app's test
// builder, which compiles src/ only.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Beside the repository's other caches, not in a node_modules of its own under scripts/.
  cacheDir: '../../node_modules/.vite/bench',
  test: {
    root: 'scripts/bench',
    include: ['**/*.test.mts'],
    exclude: ['reference/**'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: '../../test-results/bench-unit.json' }]],
  },
});
