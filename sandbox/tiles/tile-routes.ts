/*
 * Serves map tiles as PNG over HTTP. The region's map is loaded once, when the factory is called,
 * and the renderer built from it is shared by every request. A request passes three checks in
 * turn, on the address's text, its zoom and its position, and a refused one gets a 400 without
 * reaching the renderer.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sendError } from '../error-replies.ts';
import type { Region } from '../region/fixtures.ts';
import { loadRegionMap } from './region-map.ts';
import { TileRenderer } from './tile-renderer.ts';

/**
 * The route below does not carry this prefix, so it has to be given where the plugin is
 * registered.
 */
export const TILE_PREFIX = '/osm';

const MAX_ZOOM = 22;
/**
 * Digits only, because Number() would also accept forms such as "1e1", "0x5" or an empty string.
 */
const WHOLE_NUMBER = /^\d+$/;
const TILE_FILE = /^(\d+)\.png$/;

interface TileParams {
  z: string;
  x: string;
  y: string;
}

/**
 * The map's tile server: the region's streets, river, parks and names, drawn by the sandbox
 * itself so that maps render offline; the plain ground away from the region.
 */
export function tileRoutes(dataDir: string, region: Region) {
  const tiles = new TileRenderer(
    loadRegionMap(dataDir, region),
    readFileSync(join(dataDir, 'tile.png')),
  );

  return async function register(app: FastifyInstance): Promise<void> {
    app.get<{ Params: TileParams }>('/:z/:x/:y', async (request, reply) => {
      const { z, x, y } = request.params;
      const yMatch = TILE_FILE.exec(y);
      if (!WHOLE_NUMBER.test(z) || !WHOLE_NUMBER.test(x) || yMatch === null) {
        return sendError(
          reply,
          400,
          `Bad tile address ${request.url}: expected /osm/{z}/{x}/{y}.png`,
        );
      }
      const zoom = Number(z);
      if (zoom > MAX_ZOOM) {
        return sendError(reply, 400, `Bad tile address ${request.url}: zoom runs 0-${MAX_ZOOM}`);
      }
      // Zoom z has 2^z columns and rows counted from 0: at zoom 3 that is 8, so 7 is the last
      // valid x or y.
      const last = 2 ** zoom - 1;
      if (Number(x) > last || Number(yMatch[1]) > last) {
        return sendError(
          reply,
          400,
          `Bad tile address ${request.url}: at zoom ${zoom} x and y run 0-${last}`,
        );
      }
      const tile = tiles.tile(zoom, Number(x), Number(yMatch[1]));
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(tile);
    });
  };
}
