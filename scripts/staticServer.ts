import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export type StaticServer = { url: string; port: number; close: () => Promise<void> };

export type StaticOptions = {
  /** Origin of the sandbox the export talks to (http://127.0.0.1:PORT). */
  sandboxOrigin?: string;
};

/**
 * The page's Content-Security-Policy. Scripts and fonts come from the export only; the app calls
 * the sandbox over http and ws, shows its images (avatars, service icons, map tiles) and frames
 * its partner pages. react-native-web and the font loader write style elements at run time, so
 * styles allow 'unsafe-inline'; scripts stay strict.
 */
export const contentSecurityPolicy = (sandboxOrigin?: string): string => {
  const sandbox = sandboxOrigin ? new URL(sandboxOrigin).origin : undefined;
  const socket = sandbox?.replace(/^http/, 'ws');
  const list = (...sources: (string | undefined)[]) => sources.filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src ${list("'self'", 'data:', 'blob:', sandbox)}`,
    `connect-src ${list("'self'", sandbox, socket)}`,
    `frame-src ${list(sandbox) || "'none'"}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
};

/** Headers of every answer: the policy and the usual hardening next to it. */
export const securityHeaders = (sandboxOrigin?: string): Record<string, string> => ({
  'content-security-policy': contentSecurityPolicy(sandboxOrigin),
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'cross-origin-opener-policy': 'same-origin',
});

// Files of the export directory that are not part of the build (the build's hash record).
const isHidden = (pathname: string) => pathname.split('/').some((part) => part.startsWith('.'));

/**
 * Serves a web export on 127.0.0.1. Paths that name no file get index.html, so that a reload on
 * any in-app address still starts the app; a missing file with an extension is a 404, and hidden
 * files (the build's `.source-hash`) are never served. Nothing outside `dir` is ever served.
 */
export const serveStatic = (
  dir: string,
  port = 0,
  { sandboxOrigin }: StaticOptions = {},
): Promise<StaticServer> => {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const headers = securityHeaders(sandboxOrigin);
  const server = createServer((request, response) => {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const candidate = path.resolve(root, `.${pathname}`);
    const inside = candidate === root || candidate.startsWith(root + path.sep);
    const found =
      inside && !isHidden(pathname) && existsSync(candidate) && statSync(candidate).isFile();
    if (!found && (isHidden(pathname) || path.extname(pathname) !== '')) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const file = found ? candidate : index;
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': file === index ? 'no-cache' : 'public, max-age=3600',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = (server.address() as AddressInfo).port;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
};
