/**
 * Types the helpers that tell, from a build's stats file, which kit's code each output script
 * carries.
 */
export type Kit = 'mobile' | 'desktop';

export interface Metafile {
  outputs: Record<
    string,
    {
      bytes?: number;
      inputs: Record<string, { bytesInOutput: number }>;
      imports?: { path: string; kind: string }[];
    }
  >;
}

export const KIT_PACKAGES: Record<Kit, RegExp>;
export const DESKTOP_KIT_ICONS_AND_COLOURS: RegExp;
export function outputHolds(metafile: Metafile, output: string, pattern: RegExp): boolean;
export function readMetafile(folder: string): Metafile | undefined;
/**
 * The folder is compared with the configured output path as text: `dist/phone/` matches
 * `dist/phone`, `./dist/phone` does not.
 */
export function isPhoneBuild(folder: string, angularJson?: string): boolean;
export function kitsOfOutput(metafile: Metafile, output: string): Kit[];
export function kitScripts(metafile: Metafile): Map<string, Kit[]>;
