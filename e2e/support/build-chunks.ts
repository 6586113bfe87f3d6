import { readMetafile } from '../../scripts/build-metafile.mjs';

/** The served name of the chunk of a build that holds a source module now, whatever it is called. */
export function chunkOf(distFolder: string, module: string): string {
  const metafile = readMetafile(distFolder);
  if (!metafile) {
    throw new Error(`${distFolder} has no metafile: build it first`);
  }
  const holder = Object.entries(metafile.outputs).find(
    ([output, { inputs }]) => output.endsWith('.js') && (inputs[module]?.bytesInOutput ?? 0) > 0,
  );
  if (!holder) {
    throw new Error(`no chunk of ${distFolder} holds ${module}`);
  }
  return holder[0].split('/').pop()!;
}
