/*
 * Answers HTTP requests from a directory, over a loopback port the system picks. A request's path
 * is resolved against the directory, swapped for index.html where it names no file, read through
 * an in-memory cache and sent gzipped or raw. The cache lives as long as its server and is not
 * refreshed, so a file rebuilt after its first request still goes out in its old form.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Already-compressed formats go out as they are, as a production server would send them.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

export type GzipServer = { url: string; close: () => Promise<void> };

/**
 * Serves a web export on 127.0.0.1 the way a production host would: text compressed with gzip
 * (level 6, the usual server default) when the browser asks for it, compressed once and kept.
 * Unknown paths get index.html; nothing outside `dir` is served.
 */
export const serveGzip = (dir: string): Promise<GzipServer> => {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const cache = new Map<string, { raw: Buffer; gzip: Buffer | undefined }>();
  // Reads and compresses synchronously, so only a file's first request pays for it. An undefined
  // gzip marks a format that goes out raw.
  const load = (file: string) => {
    let entry = cache.get(file);
    if (entry === undefined) {
      const raw = readFileSync(file);
      const gzip = COMPRESSIBLE.has(path.extname(file)) ? gzipSync(raw, { level: 6 }) : undefined;
      entry = { raw, gzip };
      cache.set(file, entry);
    }
    return entry;
  };
  const server = createServer((request, response) => {
    let pathname: string;
    try {
      // The base only makes a relative target parseable. The query is dropped, and a malformed
      // escape such as %zz throws and gets a 400.
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // Without the leading dot, path.resolve would take the pathname as absolute and drop the root.
    const candidate = path.resolve(root, `.${pathname}`);
    // The separator matters: for root /out/app, a bare prefix test would also accept /out/app-old.
    const inside = candidate === root || candidate.startsWith(root + path.sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : index;
    const { raw, gzip } = load(file);
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const body = accepts && gzip !== undefined ? gzip : raw;
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': file === index ? 'no-cache' : 'public, max-age=3600',
      vary: 'accept-encoding',
      ...(body === gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            // Idle keep-alive connections would otherwise hold up the close callback.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
};
