// Realtime database REST, after the Firebase semantics: POST pushes a child under a new push id,
// PUT replaces, PATCH writes several children, GET reads back, DELETE removes. Values are kept as
// one row per leaf so any subtree can be read and replaced.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomInt } from 'node:crypto';

import { inTransaction, type SandboxContext } from '../context';
import { ApiError } from '../errors';

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
const FORBIDDEN = /[.$#[\]/\u0000-\u001f\u007f]/;
// Keys that name the prototype machinery of a JavaScript object: a tree holding one could reach
// Object.prototype when it is read back, so they are refused like the characters above.
const PROTO_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const badKey = (key: string) => key === '' || FORBIDDEN.test(key) || PROTO_KEYS.has(key);

let lastPushTime = 0;
let lastRandom: number[] = [];

/** A 20-character push id: 8 characters of time, then 12 random ones that grow within one ms. */
export const pushId = (now = Date.now()): string => {
  let time = now;
  const timeChars: string[] = [];
  for (let i = 0; i < 8; i += 1) {
    timeChars.unshift(PUSH_CHARS.charAt(time % 64));
    time = Math.floor(time / 64);
  }
  if (now === lastPushTime && lastRandom.length === 12) {
    let i = 11;
    while (i >= 0 && lastRandom[i] === 63) {
      lastRandom[i] = 0;
      i -= 1;
    }
    if (i >= 0) lastRandom[i] += 1;
  } else {
    lastRandom = Array.from({ length: 12 }, () => randomInt(64));
  }
  lastPushTime = now;
  return timeChars.join('') + lastRandom.map((n) => PUSH_CHARS.charAt(n)).join('');
};

const segmentsOf = (path: string): string[] => {
  const segments = path.split('/').filter((s) => s !== '');
  for (const segment of segments) {
    if (badKey(segment) || segment.length > 768) {
      throw new ApiError(400, 'INVALID_PATH', `Invalid path: key "${segment}" is not allowed`);
    }
  }
  return segments;
};

type Leaf = { path: string; value: string };

const flatten = (prefix: string, value: unknown, out: Leaf[]) => {
  if (value === null || value === undefined) return;
  if (typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, child] of Object.entries(value as Record<string, unknown>)) {
      if (badKey(key))
        throw new ApiError(400, 'INVALID_KEY', `Invalid data: key "${key}" is not allowed`);
      flatten(prefix ? `${prefix}/${key}` : key, child, out);
    }
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((child, index) =>
      flatten(prefix ? `${prefix}/${index}` : String(index), child, out),
    );
    return;
  }
  out.push({ path: prefix, value: JSON.stringify(value) });
};

// Rows below a path: `path/` up to `path0` ("0" follows "/") in byte order. Keys are case
// sensitive, which LIKE in SQLite is not: "…Ra" would take the children of "…RA" with it.
const BELOW = 'path > ? AND path < ?';
const below = (path: string) => [`${path}/`, `${path}0`];

const writeAt = (ctx: SandboxContext, segments: string[], value: unknown) => {
  const path = segments.join('/');
  // Remove what lay at the path or below it, and any leaf standing where a parent now goes.
  if (path === '') ctx.db.prepare('DELETE FROM rtdb').run();
  else ctx.db.prepare(`DELETE FROM rtdb WHERE path = ? OR (${BELOW})`).run(path, ...below(path));
  for (let i = 1; i < segments.length; i += 1) {
    ctx.db.prepare('DELETE FROM rtdb WHERE path = ?').run(segments.slice(0, i).join('/'));
  }
  const leaves: Leaf[] = [];
  flatten(path, value, leaves);
  const insert = ctx.db.prepare('INSERT INTO rtdb (path, value) VALUES (?, ?)');
  for (const leaf of leaves) insert.run(leaf.path, leaf.value);
};

export const rtdbRead = (ctx: SandboxContext, rawPath: string): unknown => {
  const segments = segmentsOf(rawPath);
  const path = segments.join('/');
  const rows = (
    path === ''
      ? ctx.db.prepare('SELECT path, value FROM rtdb').all()
      : ctx.db
          .prepare(`SELECT path, value FROM rtdb WHERE path = ? OR (${BELOW})`)
          .all(path, ...below(path))
  ) as Leaf[];
  if (rows.length === 0) return null;
  const exact = rows.find((row) => row.path === path);
  if (exact) return JSON.parse(exact.value);
  // Trees without a prototype: whatever a key reads, it names a child, never Object.prototype.
  const tree = (): Record<string, unknown> => Object.create(null) as Record<string, unknown>;
  const root = tree();
  for (const row of rows) {
    const rest = (path === '' ? row.path : row.path.slice(path.length + 1)).split('/');
    // A leaf stored before such keys were refused (a file database) is left out.
    if (rest.some((key) => PROTO_KEYS.has(key))) continue;
    let node = root;
    rest.forEach((key, index) => {
      if (index === rest.length - 1) node[key] = JSON.parse(row.value);
      else node = (node[key] ??= tree()) as Record<string, unknown>;
    });
  }
  return Object.keys(root).length === 0 ? null : root;
};

const pathOf = (request: FastifyRequest): string[] => {
  const url = (request.raw.url ?? '').split('?')[0];
  let rest: string;
  try {
    rest = decodeURIComponent(url.slice('/rtdb'.length));
  } catch {
    throw new ApiError(400, 'INVALID_PATH', 'Invalid path: bad percent-encoding');
  }
  if (!rest.endsWith('.json')) throw new ApiError(404, 'NOT_FOUND', 'Paths end in .json');
  return segmentsOf(rest.slice(0, -'.json'.length));
};

const silent = (request: FastifyRequest) =>
  (request.query as Record<string, string>).print === 'silent';

export const registerRtdbRoutes = (app: FastifyInstance, ctx: SandboxContext) => {
  const answer = (request: FastifyRequest, reply: FastifyReply, value: unknown) =>
    silent(request) ? reply.code(204).send() : reply.send(value);
  const query = {
    type: 'object',
    properties: { print: { enum: ['silent', 'pretty'] }, auth: { type: 'string' } },
  };
  const anyJson = {};

  app.get('/rtdb/*', { schema: { querystring: query } }, async (request, reply) =>
    reply.send(rtdbRead(ctx, pathOf(request).join('/'))),
  );
  app.post('/rtdb/*', { schema: { querystring: query, body: anyJson } }, async (request, reply) => {
    const segments = pathOf(request);
    const name = pushId();
    inTransaction(ctx, () => writeAt(ctx, [...segments, name], request.body));
    return answer(request, reply, { name });
  });
  app.put('/rtdb/*', { schema: { querystring: query, body: anyJson } }, async (request, reply) => {
    const segments = pathOf(request);
    inTransaction(ctx, () => writeAt(ctx, segments, request.body));
    return answer(request, reply, request.body);
  });
  app.patch(
    '/rtdb/*',
    { schema: { querystring: query, body: { type: 'object' } } },
    async (request, reply) => {
      const segments = pathOf(request);
      const body = request.body as Record<string, unknown>;
      inTransaction(ctx, () => {
        for (const [key, value] of Object.entries(body))
          writeAt(ctx, [...segments, ...segmentsOf(key)], value);
      });
      return answer(request, reply, body);
    },
  );
  app.delete('/rtdb/*', { schema: { querystring: query } }, async (request, reply) => {
    const segments = pathOf(request);
    inTransaction(ctx, () => writeAt(ctx, segments, null));
    return answer(request, reply, null);
  });
};
