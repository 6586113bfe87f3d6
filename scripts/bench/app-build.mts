// The two product builds the bench measures, built with esbuild's metafile beside them.
import { cpSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { runCommand } from './command.mts';

export interface AppBuild {
  name: 'web' | 'phone' | 'reference';
  configuration: string;
  /** Output folder, relative to the repository. */
  dir: string;
}

export const WEB_BUILD: AppBuild = { name: 'web', configuration: 'production', dir: 'dist/web' };
export const PHONE_BUILD: AppBuild = { name: 'phone', configuration: 'phone', dir: 'dist/phone' };
/** The bare app the product is compared with: its own workspace in scripts/bench/reference. */
export const REFERENCE_BUILD: AppBuild = {
  name: 'reference',
  configuration: 'production',
  dir: 'dist/bench-reference',
};
const REFERENCE_WORKSPACE = 'scripts/bench/reference';

const BUILD_TIMEOUT_MS = 5 * 60 * 1000;

export function browserDir(build: AppBuild, repoRoot: string): string {
  return join(repoRoot, build.dir, 'browser');
}

export function statsFile(build: AppBuild, repoRoot: string): string {
  return join(repoRoot, build.dir, 'stats.json');
}

export async function buildApp(build: AppBuild, repoRoot: string): Promise<void> {
  if (build === REFERENCE_BUILD) {
    await buildReference(repoRoot);
    return;
  }
  // Chunked as `npm run build` chunks them, so the bench measures what a host would serve.
  await runCommand('npx', ['ng', 'build', '--configuration', build.configuration, '--stats-json'], {
    cwd: repoRoot,
    timeoutMs: BUILD_TIMEOUT_MS,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  await runCommand('node', ['scripts/preload-initial-chunks.mjs', build.dir], {
    cwd: repoRoot,
    timeoutMs: 60_000,
  });
}

/** Fails with what to do when a build to measure without building is missing. */
export function assertBuilt(build: AppBuild, repoRoot: string): void {
  for (const file of [
    join(browserDir(build, repoRoot), 'index.html'),
    statsFile(build, repoRoot),
  ]) {
    if (!existsSync(file)) {
      throw new Error(
        `${file} is missing: run without --no-build, or build with ` +
          `"npx ng build --configuration ${build.configuration} --stats-json" first.`,
      );
    }
  }
}

async function buildReference(repoRoot: string): Promise<void> {
  // Its own angular.json, the repository's node_modules.
  await runCommand(join(repoRoot, 'node_modules/.bin/ng'), ['build'], {
    cwd: join(repoRoot, REFERENCE_WORKSPACE),
    timeoutMs: BUILD_TIMEOUT_MS,
  });
  // The same configuration files as the product: the builder takes no assets from outside its
  // workspace.
  cpSync(
    join(repoRoot, 'src/assets/configs'),
    join(browserDir(REFERENCE_BUILD, repoRoot), 'assets/configs'),
    {
      recursive: true,
    },
  );
}
