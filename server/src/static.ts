import { existsSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * The build names its bundles by their content, main-3QKXQ6XW.js or chunk-Be0Kso--.js: such a name never
 * changes content. The pictures under assets/ keep their own names.
 */
const HASHED = /^(?:main|chunk|polyfills|styles)-[A-Za-z0-9_-]{8}\.(?:js|css)$/;

export function cacheControlFor(path: string): string {
  return HASHED.test(basename(path).replace(/\.(br|gz)$/, '')) ? IMMUTABLE : REVALIDATE;
}

export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

/** A file of the built app or a picture (a script, style sheet, image), not a page or the API. */
export function isBuiltFile(path: string): boolean {
  const name = basename(path);
  return !(path === '/api' || path.startsWith('/api/')) && name.includes('.') && !name.endsWith('.html');
}

/** A path the app's router owns: not the API and not a file name (a missing file stays a 404). */
export function isAppRoute(url: string): boolean {
  const path = pathOf(url);
  return !(path === '/api' || path.startsWith('/api/')) && !basename(path).includes('.');
}

/**
 * Serves the built app, precompressed (brotli, else gzip) as the build wrote it. False when there is no
 * build: the API still serves, which is how the tests run.
 */
export async function registerApp(app: FastifyInstance, staticDir: string): Promise<boolean> {
  const root = resolve(staticDir);
  if (!existsSync(root)) return false;
  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, path) {
      res.setHeader('cache-control', cacheControlFor(path));
      res.setHeader('vary', 'accept-encoding');
    },
  });
  // A file that never changes is never asked about again: its validators would only weigh on each
  // of the first screen's requests.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (reply.getHeader('cache-control') === IMMUTABLE) {
      reply.removeHeader('etag');
      reply.removeHeader('last-modified');
    }
    return payload;
  });
  return true;
}

const PICTURES_CACHE = 'public, max-age=86400';

/**
 * Serves the catalogue pictures under /images/ from one folder. @fastify/static resolves every
 * path inside that root and refuses (403 or 404) one that would leave it, dot segments and
 * encoded slashes included. Nothing is registered when the folder is missing.
 */
export async function registerImages(app: FastifyInstance, imageDir: string): Promise<boolean> {
  const root = resolve(imageDir);
  if (!existsSync(root)) return false;
  await app.register(fastifyStatic, {
    root,
    prefix: '/images/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    cacheControl: false,
    setHeaders(res) {
      res.setHeader('cache-control', PICTURES_CACHE);
      res.setHeader('x-content-type-options', 'nosniff');
    },
  });
  return true;
}
