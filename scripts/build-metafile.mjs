// What a build's esbuild metafile (stats.json, written with --stats-json) says of its scripts:
// which source modules each output holds, and so which kit's code it carries. Read from the
// build itself, so it holds whatever the chunks are called and however they were merged.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The packages of each kit: the mobile kit (Ionic, Stencil, ionicons), the desktop one (ng-zorro, Ant Design icons). */
export const KIT_PACKAGES = {
  mobile: /(?:^|\/)node_modules\/(?:@ionic|@stencil|ionicons)\//,
  desktop: /(?:^|\/)node_modules\/(?:ng-zorro-antd|@ant-design)\//,
};

/**
 * The desktop kit's icon and colour libraries: its icon module and service, Ant Design's icons
 * and colours, and the colour parser they use. No first screen draws with them: the kit
 * components a first screen draws take the library's icons.
 */
export const DESKTOP_KIT_ICONS_AND_COLOURS =
  /(?:^|\/)node_modules\/(?:@ant-design\/(?:icons-angular|colors|fast-color)\/|@ctrl\/tinycolor\/|ng-zorro-antd\/fesm2022\/ng-zorro-antd-icon\.mjs)/;

/** Whether an output holds code (not only a passed-through barrel) of modules the pattern names. */
export function outputHolds(metafile, output, pattern) {
  return Object.entries(metafile.outputs[output]?.inputs ?? {}).some(
    ([input, { bytesInOutput }]) => bytesInOutput > 0 && pattern.test(input),
  );
}

/** The metafile of a build folder, or undefined when it was built without one. */
export function readMetafile(folder) {
  const path = join(folder, 'stats.json');
  if (!existsSync(path)) {
    return undefined;
  }
  const metafile = JSON.parse(readFileSync(path, 'utf8'));
  if (!metafile.outputs) {
    throw new Error(`${path} holds no esbuild "outputs": is it a stats file of ng build?`);
  }
  return metafile;
}

/**
 * Whether a build folder holds the phone build: the angular.json configuration writing to it
 * puts a phone environment file in place of the web one. (The metafile names the file replaced.)
 */
export function isPhoneBuild(folder, angularJson = 'angular.json') {
  const { projects } = JSON.parse(readFileSync(angularJson, 'utf8'));
  const wanted = folder.replace(/\/+$/, '');
  return Object.values(projects).some((project) =>
    Object.values(project.architect?.build?.configurations ?? {}).some(
      (configuration) =>
        configuration.outputPath?.base === wanted &&
        (configuration.fileReplacements ?? []).some(({ with: file }) =>
          /\/environment\.phone[\w.-]*\.ts$/.test(file),
        ),
    ),
  );
}

/** The kits whose code an output holds; a barrel only passed through (0 bytes) puts none there. */
export function kitsOfOutput(metafile, output) {
  const inputs = Object.entries(metafile.outputs[output]?.inputs ?? {});
  return Object.keys(KIT_PACKAGES).filter((kit) =>
    inputs.some(([input, { bytesInOutput }]) => bytesInOutput > 0 && KIT_PACKAGES[kit].test(input)),
  );
}

/** Output script name (as served) to the kits its code belongs to, for scripts with any. */
export function kitScripts(metafile) {
  return new Map(
    Object.keys(metafile.outputs)
      .filter((output) => output.endsWith('.js'))
      .map((output) => [output.split('/').pop(), kitsOfOutput(metafile, output)])
      .filter(([, kits]) => kits.length > 0),
  );
}
