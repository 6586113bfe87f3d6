// Which built scripts hold code of a UI kit, read from the build's stats file (`statsJson`), so
// that tests and the benchmark can tell what a visitor downloads of each kit.
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const KIT_SOURCES = {
  mobile: /node_modules\/(@ionic|@stencil|ionicons)\//,
  desktop: /node_modules\/(ng-zorro-antd|@ant-design)\//,
};

/** Script file name to the kits it holds code of, for every script with kit code in `folder`. */
export function kitFiles(folder) {
  const stats = JSON.parse(readFileSync(join(folder, 'stats.json'), 'utf8'));
  const files = new Map();
  for (const [output, { inputs }] of Object.entries(stats.outputs)) {
    if (!output.endsWith('.js')) {
      continue;
    }
    const kits = Object.keys(KIT_SOURCES).filter((kit) =>
      Object.keys(inputs).some((input) => KIT_SOURCES[kit].test(input)),
    );
    if (kits.length > 0) {
      files.set(basename(output), kits);
    }
  }
  return files;
}
