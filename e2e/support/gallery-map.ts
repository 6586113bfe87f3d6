/*
 * Projects coordinates to page pixels by Web Mercator arithmetic around the map's centre, and
 * averages groups of points such as the cluster into one coordinate that can be projected the same
 * way.
 */
import type { Locator } from '@playwright/test';

// The gallery map page's start view and fixed stops (projects/gallery/src/app/pages/map).
export const START = { latitude: 54.597, longitude: -5.93, zoom: 14 };
export const CLUSTER = [
  { latitude: 54.5995, longitude: -5.9375 },
  { latitude: 54.59955, longitude: -5.93745 },
  { latitude: 54.5995, longitude: -5.9374 },
];
export const LONE = { latitude: 54.5945, longitude: -5.9225 };
export const DEVICE = { latitude: 54.601, longitude: -5.95 };

export interface Coordinate {
  latitude: number;
  longitude: number;
}

function mercatorY(latitude: number): number {
  return Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));
}

/** Where a coordinate lies on the page while the map shows the start view. */
export async function pagePixel(map: Locator, at: Coordinate): Promise<{ x: number; y: number }> {
  const box = (await map.boundingBox())!;
  // The world is 256 pixels wide at zoom 0 and doubles with each level, so zoom 14 gives 4194304
  // pixels, about 11651 per degree of longitude. `LONE`, 0.0075 degrees east of the start, lands
  // about 87 pixels right of the centre.
  const worldPixels = 256 * 2 ** START.zoom;
  return {
    x: box.x + box.width / 2 + ((at.longitude - START.longitude) * worldPixels) / 360,
    y:
      box.y +
      box.height / 2 +
      ((mercatorY(START.latitude) - mercatorY(at.latitude)) * worldPixels) / (2 * Math.PI),
  };
}

export function centroid(points: Coordinate[]): Coordinate {
  const sum = (key: keyof Coordinate) => points.reduce((total, p) => total + p[key], 0);
  return { latitude: sum('latitude') / points.length, longitude: sum('longitude') / points.length };
}
