import { Resvg } from '@resvg/resvg-js';
import type { LatLon, MapLabel, RegionMap } from './region-map.ts';

const TILE_SIZE = 256;
/** Features this far outside a tile are still drawn, so lines and names run on across edges. */
const MARGIN_PX = 160;
/** Tiles kept in memory; the oldest goes first once there are more. */
const CACHE_LIMIT = 4096;
/** Ground metres per pixel at the equator at zoom 0. */
const EQUATOR_METRES_PER_PX = 156_543.03392;
/** Below this zoom the region is a speck: its tiles are the plain ground. */
const MIN_DRAWN_ZOOM = 10;

const COLOURS = {
  land: '#f2efe9',
  park: '#c8e6b4',
  parkText: '#2f6b1f',
  water: '#a9d3e3',
  waterText: '#2b6784',
  quay: '#9c948a',
  streetCasing: '#cdc6ba',
  street: '#ffffff',
  text: '#2e2e2e',
  halo: '#ffffff',
};

const FONT = "'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";

interface Projection {
  /** The tile's pixel of a point. */
  px(point: LatLon): [number, number];
  metresPerPx: number;
  zoom: number;
}

function projection(z: number, x: number, y: number, latitude: number): Projection {
  const world = TILE_SIZE * 2 ** z;
  return {
    px([lat, lon]) {
      const sin = Math.sin((lat * Math.PI) / 180);
      const worldX = ((lon + 180) / 360) * world;
      const worldY = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world;
      return [worldX - x * TILE_SIZE, worldY - y * TILE_SIZE];
    },
    metresPerPx: (EQUATOR_METRES_PER_PX * Math.cos((latitude * Math.PI) / 180)) / 2 ** z,
    zoom: z,
  };
}

/** The latitude and longitude of a tile's corner (its north-west one for x, y). */
function tileCorner(z: number, x: number, y: number): LatLon {
  const n = Math.PI - (2 * Math.PI * y) / 2 ** z;
  return [(180 / Math.PI) * Math.atan(Math.sinh(n)), (x / 2 ** z) * 360 - 180];
}

const near = (points: [number, number][]) =>
  points.some(
    ([px, py]) =>
      px > -MARGIN_PX &&
      px < TILE_SIZE + MARGIN_PX &&
      py > -MARGIN_PX &&
      py < TILE_SIZE + MARGIN_PX,
  ) ||
  // A long line may cross the tile with both ends far away: test its box against the tile's.
  (Math.min(...points.map(([px]) => px)) < TILE_SIZE + MARGIN_PX &&
    Math.max(...points.map(([px]) => px)) > -MARGIN_PX &&
    Math.min(...points.map(([, py]) => py)) < TILE_SIZE + MARGIN_PX &&
    Math.max(...points.map(([, py]) => py)) > -MARGIN_PX);

const path = (points: [number, number][]) =>
  points.map(([px, py], i) => `${i ? 'L' : 'M'}${px.toFixed(1)} ${py.toFixed(1)}`).join(' ');

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Lines and areas of one kind near the tile, as SVG path data. */
function paths(lines: readonly (readonly LatLon[])[], map: Projection, closed = false): string[] {
  return lines
    .map((line) => line.map((point) => map.px(point)))
    .filter(near)
    .map((points) => path(points) + (closed ? ' Z' : ''));
}

function labelSvg(label: MapLabel, map: Projection): string {
  const [px, py] = map.px(label.at);
  const size = { locality: map.zoom >= 14 ? 16 : 14, park: 12, water: 12, street: 11 }[label.kind];
  const fill = { locality: COLOURS.text, park: COLOURS.parkText, water: COLOURS.waterText }[
    label.kind as 'locality' | 'park' | 'water'
  ];
  const style = [
    `font-family="${FONT}"`,
    `font-size="${size}"`,
    label.kind === 'locality' ? 'font-weight="bold"' : '',
    label.kind === 'park' || label.kind === 'water' ? 'font-style="italic"' : '',
  ].join(' ');
  return (
    `<text x="${px.toFixed(1)}" y="${py.toFixed(1)}" text-anchor="middle" ${style} ` +
    `fill="${fill ?? COLOURS.text}" stroke="${COLOURS.halo}" stroke-width="3" ` +
    `paint-order="stroke" stroke-linejoin="round">${escapeText(label.text)}</text>`
  );
}

/** The SVG of one tile of the region: ground, parks, water, quays, streets, then names. */
export function tileSvg(region: RegionMap, z: number, x: number, y: number): string {
  const [north] = tileCorner(z, x, y);
  const [south] = tileCorner(z, x, y + 1);
  const map = projection(z, x, y, (north + south) / 2);
  const widthOf = (metres: number, min: number, max: number) =>
    Math.min(max, Math.max(min, metres / map.metresPerPx));
  const street = widthOf(12, 1.2, 18);

  const parts: string[] = [
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${COLOURS.land}"/>`,
  ];
  for (const d of paths(region.parks, map, true)) {
    parts.push(`<path d="${d}" fill="${COLOURS.park}"/>`);
  }
  for (const d of paths(region.waters, map, true)) {
    parts.push(`<path d="${d}" fill="${COLOURS.water}"/>`);
  }
  for (const river of region.rivers) {
    for (const d of paths([river.points], map)) {
      const width = widthOf(river.widthMetres, 2, 400).toFixed(1);
      parts.push(
        `<path d="${d}" fill="none" stroke="${COLOURS.water}" stroke-width="${width}" ` +
          `stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    }
  }
  if (z >= 14) {
    for (const d of paths(region.quays, map)) {
      const width = widthOf(4, 1.5, 6).toFixed(1);
      parts.push(`<path d="${d}" fill="none" stroke="${COLOURS.quay}" stroke-width="${width}"/>`);
    }
  }
  const streets = paths(region.streets, map);
  for (const [colour, width] of [
    [COLOURS.streetCasing, street + 2],
    [COLOURS.street, street],
  ] as const) {
    for (const d of streets) {
      parts.push(
        `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width.toFixed(1)}" ` +
          `stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    }
  }
  for (const label of region.labels) {
    if (z >= label.minZoom && z <= label.maxZoom && near([map.px(label.at)])) {
      parts.push(labelSvg(label, map));
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" ` +
    `viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">${parts.join('')}</svg>`
  );
}

/**
 * Draws the region's tiles as PNG on first request and keeps them in memory; a tile away from
 * the region, or at a zoom where it is a speck, is the plain ground tile.
 */
export class TileRenderer {
  private readonly cache = new Map<string, Buffer>();

  private readonly region: RegionMap;
  private readonly plainTile: Buffer;

  constructor(region: RegionMap, plainTile: Buffer) {
    this.region = region;
    this.plainTile = plainTile;
  }

  tile(z: number, x: number, y: number): Buffer {
    if (z < MIN_DRAWN_ZOOM || !this.touchesRegion(z, x, y)) {
      return this.plainTile;
    }
    const key = `${z}/${x}/${y}`;
    let png = this.cache.get(key);
    if (!png) {
      png = new Resvg(tileSvg(this.region, z, x, y), {
        font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
      })
        .render()
        .asPng();
      if (this.cache.size >= CACHE_LIMIT) {
        this.cache.delete(this.cache.keys().next().value!);
      }
      this.cache.set(key, png);
    }
    return png;
  }

  private touchesRegion(z: number, x: number, y: number): boolean {
    const [north, west] = tileCorner(z, x, y);
    const [south, east] = tileCorner(z, x + 1, y + 1);
    // A little room around the region, for the names and lines that run over its edge.
    const pad = 0.01;
    const { bounds } = this.region;
    return (
      south < bounds.north + pad &&
      north > bounds.south - pad &&
      west < bounds.east + pad &&
      east > bounds.west - pad
    );
  }
}
