/*
 * Checks a build's metafile for misplaced kit code; an empty array means no fault.
 */
import type { Metafile } from './build-metafile.mjs';

export function kitFaults(metafile: Metafile, entry: string): string[];
export function firstScreenIconFaults(
  metafile: Metafile,
  entry: string,
  record: Record<string, Record<string, string[]>>,
): string[];
