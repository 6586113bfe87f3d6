// Which output scripts carry code of the mobile kit (Ionic, Stencil, ionicons) or the desktop
// kit (ng-zorro, Ant Design icons), read from the esbuild metafile that --stats-json writes.
import { readFileSync } from 'node:fs';

export type Kit = 'mobile' | 'desktop';

const KIT_PACKAGES: Record<Kit, RegExp> = {
  mobile: /(?:^|\/)node_modules\/(?:@ionic|@stencil|ionicons)\//,
  desktop: /(?:^|\/)node_modules\/(?:ng-zorro-antd|@ant-design)\//,
};

/** Bytes of each kit's code in one output script. */
export type KitBytes = Record<Kit, number>;

interface Metafile {
  outputs: Record<
    string,
    {
      inputs: Record<string, { bytesInOutput: number }>;
      imports?: { path: string; kind: string }[];
    }
  >;
}

/**
 * Names of the scripts a page loads whatever it draws: those `index.html` names and everything
 * they import statically (not through `import()`).
 */
export function readStaticScripts(statsPath: string, indexHtmlPath: string): Set<string> {
  const { outputs } = JSON.parse(readFileSync(statsPath, 'utf8')) as Metafile;
  const html = readFileSync(indexHtmlPath, 'utf8');
  const named = new Set([...html.matchAll(/src="([^"]+\.js)"/g)].map((match) => match[1]));
  const pending = Object.keys(outputs).filter((output) => named.has(output.split('/').pop() ?? ''));
  const seen = new Set<string>();
  while (pending.length > 0) {
    const output = pending.pop()!;
    if (seen.has(output)) {
      continue;
    }
    seen.add(output);
    for (const { path, kind } of outputs[output]?.imports ?? []) {
      if (kind === 'import-statement' && outputs[path]) {
        pending.push(path);
      }
    }
  }
  return new Set([...seen].map((output) => output.split('/').pop() ?? output));
}

/** Output script name (as served, e.g. "chunk-AB12CD34.js") to the kit code it holds. */
export function readKitMap(statsPath: string): Map<string, KitBytes> {
  const metafile = JSON.parse(readFileSync(statsPath, 'utf8')) as Partial<Metafile>;
  if (!metafile.outputs) {
    throw new Error(`${statsPath} holds no esbuild "outputs": is it a stats file of ng build?`);
  }
  const map = new Map<string, KitBytes>();
  for (const [output, { inputs }] of Object.entries(metafile.outputs)) {
    if (!output.endsWith('.js')) {
      continue;
    }
    const bytes: KitBytes = { mobile: 0, desktop: 0 };
    for (const [input, { bytesInOutput }] of Object.entries(inputs)) {
      for (const kit of Object.keys(KIT_PACKAGES) as Kit[]) {
        // A barrel that is only passed through is listed with 0 bytes; it puts no kit code here.
        if (KIT_PACKAGES[kit].test(input)) {
          bytes[kit] += bytesInOutput;
        }
      }
    }
    map.set(output.split('/').pop() ?? output, bytes);
  }
  return map;
}

export function kitsIn(bytes: KitBytes | undefined): Kit[] {
  return bytes ? (Object.keys(bytes) as Kit[]).filter((kit) => bytes[kit] > 0) : [];
}
