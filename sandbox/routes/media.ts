// Avatar and service images (generated PNGs), and the partner page of the delivery service.
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import { authenticate } from '../auth';
import type { SandboxContext } from '../context';

/**
 * Entry n is the CRC of the single byte n, worked out one bit at a time, so that crc32 needs one
 * lookup per byte. For n = 128, seven plain shifts bring it down to 1 and the eighth step yields
 * 0xedb88320. The XOR gives a signed 32-bit number in JavaScript, hence the final `>>> 0`.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buffer: Buffer): number => {
  // Starting from all ones makes leading zero bytes count. An empty buffer comes out as 0, since
  // the same mask is XORed in again at the end.
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The unsigned shift is required: writeUInt32BE throws on a negative number, and the XOR alone
  // can give one.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * Frames one PNG chunk. The length counts the data alone, while the CRC covers type and data but
 * not the length. An empty chunk is therefore 12 bytes: 4 of length, 4 of type, 4 of CRC.
 */
const chunk = (type: string, data: Buffer) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** A 64×64 PNG: a disc in a colour derived from the name, on white. */
export const avatarPng = (name: string): Buffer => {
  // The first three digest bytes serve as red, green and blue, so a name keeps its colour across
  // calls and restarts with nothing stored.
  const [r, g, b] = createHash('sha1').update(name).digest();
  const size = 64;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    // A PNG scanline opens with a filter byte, left at 0 for "no filter", then three bytes per
    // pixel: 1 + 64 × 3 = 193 bytes.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      // Pixels run from 0 to 63, so the centre lies at 31.5. On row 31, x = 2 gives 870.5, within
      // 900, and x = 1 gives 930.5, outside; the disc spans columns 2 to 61.
      const inside = (x - 31.5) ** 2 + (y - 31.5) ** 2 <= 30 ** 2;
      row.set(inside ? [r, g, b] : [255, 255, 255], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 2 (plain RGB), then the default compression and filter methods and
  // no interlacing. These must agree with the three-byte pixels written above.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

/**
 * One pass over the text, so the ampersands it inserts are not escaped again. Quotes are covered
 * too, which lets the result stand inside an attribute value.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

const IMAGE_NAME = { type: 'string', pattern: '^[A-Za-z0-9_.-]{1,80}$' };

export const registerMediaRoutes = (app: FastifyInstance, ctx: SandboxContext) => {
  const image = async (name: string) => avatarPng(name);
  app.get(
    '/api/image/salepoints/:name',
    { schema: { params: { type: 'object', properties: { name: IMAGE_NAME } } } },
    async (request, reply) =>
      reply
        .type('image/png')
        .header('cache-control', 'max-age=3600')
        .send(await image((request.params as { name: string }).name)),
  );
  // The prefix keeps the two families apart: a service and a sale point that share a name are
  // hashed from different strings.
  app.get(
    '/api/image/services/:name',
    { schema: { params: { type: 'object', properties: { name: IMAGE_NAME } } } },
    async (request, reply) =>
      reply
        .type('image/png')
        .send(await image(`service-${(request.params as { name: string }).name}`)),
  );

  // The partner page shows what it was told, but never echoes the access token itself.
  const partnerQuery = {
    type: 'object',
    additionalProperties: false,
    properties: {
      access_token: { type: 'string', maxLength: 4096 },
      lang: { type: 'string', maxLength: 10 },
      name: { type: 'string', maxLength: 200 },
      phone: { type: 'string', maxLength: 40 },
    },
  };
  // The title is escaped here but the body goes in as markup, so callers must escape any request
  // value before building it.
  const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1d2433}dt{font-weight:bold;margin-top:8px}a{color:#0a7d4f}</style>
</head><body>${body}</body></html>`;

  app.get(
    '/partner/delivery',
    { schema: { querystring: partnerQuery } },
    async (request, reply) => {
      const query = request.query as Record<string, string | undefined>;
      let tokenState = 'none';
      let desk = '';
      // An absent or empty token leaves the state at "none", and the page is still served.
      if (query.access_token) {
        try {
          // A refused token throws before either assignment, so the desk name stays empty whenever
          // the state is "not valid".
          desk = authenticate(ctx.db, ctx.clock, query.access_token).name;
          tokenState = 'valid';
        } catch {
          tokenState = 'not valid';
        }
      }
      // Keys are literals and double as element ids; values pass through escapeHtml. A valid token
      // of a desk named North reads "received, valid (North)", and a missing parameter gives an
      // empty entry.
      const rows = (
        [
          ['lang', query.lang],
          ['name', query.name],
          ['phone', query.phone],
          [
            'access_token',
            tokenState === 'none' ? 'none' : `received, ${tokenState}${desk ? ` (${desk})` : ''}`,
          ],
        ] as const
      )
        .map(([key, value]) => `<dt>${key}</dt><dd id="q-${key}">${escapeHtml(value ?? '')}</dd>`)
        .join('');
      return reply
        .type('text/html; charset=utf-8')
        .header('referrer-policy', 'no-referrer')
        .send(
          page(
            'Luggage delivery',
            `<h1>Luggage delivery</h1><p>Partner page of the delivery service.</p><dl>${rows}</dl>
<p><a id="link-next" href="/partner/delivery/next">Next page</a></p>
<p><a id="link-outside" href="https://example.com/" target="_blank" rel="noopener">Outside link</a></p>`,
          ),
        );
    },
  );
  app.get('/partner/delivery/next', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('referrer-policy', 'no-referrer')
      .send(
        page(
          'Delivery: next',
          '<h1 id="next-title">Book a delivery</h1><p><a href="javascript:history.back()">Back</a></p>',
        ),
      ),
  );
};
