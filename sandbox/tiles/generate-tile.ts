// Writes data/tile.png, the plain ground tile the map gets away from the region. Run once with
// `npx tsx sandbox/tiles/generate-tile.ts`; the PNG is committed, so the sandbox needs no canvas.
import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

const SIZE = 256;
const COLOUR = [0xf2, 0xef, 0xe9]; // light warm grey, close to an empty map's land colour

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bits per channel
header[9] = 2; // truecolour RGB
// compression, filter and interlace methods stay 0

// Each scanline starts with filter type 0 (none).
const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(SIZE).fill(COLOUR).flat())]);
const pixels = Buffer.concat(Array.from({ length: SIZE }, () => row));

const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(pixels, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);

const target = new URL('../data/tile.png', import.meta.url);
writeFileSync(target, png);
console.log(`wrote ${png.length} bytes to ${target.pathname}`);
