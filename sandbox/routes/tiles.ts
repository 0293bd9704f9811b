// Map tiles drawn here, so maps show streets without any internet: a pale grey land, white
// streets on a grid that follows the tile coordinates (so neighbouring tiles join up), wider
// avenues every fourth street, and a river that winds across the world at a fixed latitude band.
import type { FastifyInstance } from 'fastify';
import { deflateSync } from 'node:zlib';

const SIZE = 256;
const CACHE_LIMIT = 512;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (bytes: Buffer): number => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type: string, data: Buffer): Buffer => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** An RGB PNG of SIZE × SIZE from a colour per pixel. */
export const encodePng = (colourAt: (x: number, y: number) => [number, number, number]): Buffer => {
  const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < SIZE; x++) {
      const [r, g, b] = colourAt(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

const LAND: [number, number, number] = [238, 238, 238];
const STREET: [number, number, number] = [255, 255, 255];
const AVENUE: [number, number, number] = [218, 218, 218];
const WATER: [number, number, number] = [201, 201, 201];

/** One tile: streets every `step` world pixels, so the grid is continuous at one zoom. */
export const drawTile = (z: number, x: number, y: number): Buffer => {
  // Streets about every 40 screen pixels at high zoom, fewer when zoomed out.
  const step = z >= 14 ? 40 : z >= 11 ? 64 : 128;
  const world = SIZE * 2 ** z;
  return encodePng((px, py) => {
    const wx = x * SIZE + px;
    const wy = y * SIZE + py;
    // A river: a band that meanders with the x position.
    const riverCentre = world * 0.5 + Math.sin((wx / world) * Math.PI * 40) * SIZE * 0.8;
    if (Math.abs(wy - riverCentre) < Math.max(3, 12 * (z / 16))) return WATER;
    const gx = wx % (step * 4);
    const gy = wy % (step * 4);
    if (gx < 5 || gy < 5) return AVENUE;
    if (wx % step < 3 || wy % step < 3) return STREET;
    return LAND;
  });
};

export const registerTileRoutes = (app: FastifyInstance): void => {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/tiles/:z/:x/:y.png',
    async (request, reply) => {
      const z = Number(request.params.z);
      const x = Number(request.params.x);
      const y = Number(request.params.y);
      const valid =
        Number.isInteger(z) &&
        z >= 0 &&
        z <= 20 &&
        Number.isInteger(x) &&
        Number.isInteger(y) &&
        x >= 0 &&
        y >= 0 &&
        x < 2 ** z &&
        y < 2 ** z;
      if (!valid) return reply.code(404).send();
      const key = `${z}/${x}/${y}`;
      let png = cache.get(key);
      if (!png) {
        png = drawTile(z, x, y);
        if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
        cache.set(key, png);
      }
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=86400')
        .header('access-control-allow-origin', '*')
        .send(png);
    },
  );
};
