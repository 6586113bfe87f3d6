import type { Locator, Page } from '@playwright/test';
import { readMetafile } from '../../scripts/build-metafile.mjs';

/** The timetables map's start (assets/configs/default.json). */
export const START = { latitude: 54.6, longitude: -5.93, zoom: 15 };

function mercatorY(latitude: number): number {
  return Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));
}

export interface MapView {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** Where a coordinate lies on the page while the map shows that view (its start unless given). */
export async function pagePixel(
  map: Locator,
  at: { latitude: number; longitude: number },
  view: MapView = START,
): Promise<{ x: number; y: number }> {
  const box = (await map.boundingBox())!;
  const worldPixels = 256 * 2 ** view.zoom;
  return {
    x: box.x + box.width / 2 + ((at.longitude - view.longitude) * worldPixels) / 360,
    y:
      box.y +
      box.height / 2 +
      ((mercatorY(view.latitude) - mercatorY(at.latitude)) * worldPixels) / (2 * Math.PI),
  };
}

/** The view the check page last saw the map store: "latitude longitude zoom". */
export async function storedView(text: Locator): Promise<MapView> {
  const [latitude, longitude, zoom] = ((await text.textContent()) ?? '')
    .trim()
    .split(' ')
    .map(Number);
  return { latitude, longitude, zoom };
}

/** The build's scripts that hold the map library's code. */
export function mapLibraryScripts(distFolder: string): string[] {
  const metafile = readMetafile(distFolder);
  if (!metafile) {
    throw new Error(`${distFolder} was built without its metafile`);
  }
  return Object.entries(metafile.outputs)
    .filter(
      ([output, { inputs }]) =>
        output.endsWith('.js') &&
        Object.entries(inputs).some(
          ([input, { bytesInOutput }]) => bytesInOutput > 0 && /node_modules\/ol\//.test(input),
        ),
    )
    .map(([output]) => output.split('/').pop()!);
}

/**
 * The names of the scripts the page asks for from now on, as they are asked for. (The page's own
 * resource timings stop at their buffer's size, which a map's tiles soon fill.)
 */
export function watchScripts(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') {
      names.push(new URL(request.url()).pathname.split('/').pop()!);
    }
  });
  return names;
}
