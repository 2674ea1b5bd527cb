/*
 * Writes a small build into a temporary folder, starts the service on it and checks the replies to
 * injected GET requests: which encoding is sent, how long it may be cached, and what happens to
 * paths that match no file. Folder and service are made once and shared by the tests, which only
 * read from them, so their order does not matter.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type Service } from './harness.js';

const INDEX = '<!doctype html><title>Farmer</title><app-root></app-root>';
const MAIN = 'console.log("main bundle")';
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** A build as the app's build writes it: every file with .br and .gz beside it. */
async function writeBuild(dir: string, files: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(files)) {
    const path = join(dir, name);
    // The parent of the target, so 'assets/icon/farm.svg' gets both its folders first. With
    // recursive set, a folder that already exists is no error, which 'index.html' relies on.
    await mkdir(join(path, '..'), { recursive: true });
    await writeFile(path, text);
    await writeFile(`${path}.br`, brotliCompressSync(text));
    await writeFile(`${path}.gz`, gzipSync(text));
  }
}

describe('serving the built app', () => {
  let dir: string;
  let service: Service;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'farmer-credit-app-'));
    await writeBuild(dir, {
      'index.html': INDEX,
      'main-3QKXQ6XW.js': MAIN,
      'chunk-Be0Kso--.js': MAIN,
      'assets/icon/farm.svg': '<svg/>',
      'assets/icon/team-building.png': 'png',
    });
    // Started after the build is written, so the service finds the files whether it looks at them
    // now or on request.
    service = await startService({ seed: false, config: { staticDir: dir } });
  });
  afterAll(async () => {
    await service.close();
    await rm(dir, { recursive: true, force: true });
  });

  // The extra headers are spread last, so a test can add to accept-encoding or replace it.
  const get = (url: string, encoding = 'br, gzip', headers: Record<string, string> = {}) =>
    service.app.inject({ method: 'GET', url, headers: { 'accept-encoding': encoding, ...headers } });

  // Only content-named files may be cached for the 31536000 seconds of a year; the rest must be
  // revalidated. The chunk's hash is 'Be0Kso--', eight characters with dashes among them, while
  // 'building' in 'team-building.png' also has eight characters after a dash and must still get
  // no-cache.
  it.each([
    ['the start page', '/', 'br, gzip', 'br', 'no-cache', INDEX],
    ['a hashed bundle, brotli', '/main-3QKXQ6XW.js', 'br, gzip', 'br', IMMUTABLE, MAIN],
    ['a hashed bundle, gzip only', '/main-3QKXQ6XW.js', 'gzip', 'gzip', IMMUTABLE, MAIN],
    ['a hashed bundle, uncompressed', '/main-3QKXQ6XW.js', 'identity', undefined, IMMUTABLE, MAIN],
    ['a chunk whose hash holds dashes', '/chunk-Be0Kso--.js', 'br', 'br', IMMUTABLE, MAIN],
    ['an unhashed asset', '/assets/icon/farm.svg', 'br', 'br', 'no-cache', '<svg/>'],
    ['an asset whose name only looks hashed', '/assets/icon/team-building.png', 'br', 'br', 'no-cache', 'png'],
    ['an app route', '/pages/home', 'br, gzip', 'br', 'no-cache', INDEX],
    ['a deep app route with a query', '/pages/appmessage/12?from=push', 'gzip', 'gzip', 'no-cache', INDEX],
  ])('%s', async (_name, url, encoding, sentAs, cacheControl, text) => {
    const reply = await get(url, encoding);
    expect(reply.statusCode).toBe(200);
    // In the identity row sentAs is undefined, so the content-encoding header has to be absent.
    expect([reply.headers['content-encoding'], reply.headers['cache-control']]).toStrictEqual([sentAs, cacheControl]);
    // The injected reply keeps the bytes as sent, so the test unpacks them itself; a reply without
    // an encoding passes through unchanged.
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[sentAs ?? ''] ?? ((raw: Buffer) => raw);
    expect(decode(reply.rawPayload).toString()).toBe(text);
  });

  it('sends a content-named file without validators, and the start page with them', async () => {
    const bundle = await get('/main-3QKXQ6XW.js');
    expect([bundle.headers['etag'], bundle.headers['last-modified']]).toStrictEqual([undefined, undefined]);
    const start = await get('/');
    expect(start.headers['etag']).toBeDefined();
    // Sending the received etag back shows that an unchanged start page costs a 304 and no body.
    expect((await get('/', 'br', { 'if-none-match': String(start.headers['etag']) })).statusCode).toBe(304);
  });

  it.each([
    ['a missing file', '/chunk-MISSING1.js'],
    ['an API path', '/api/fm_list'],
  ])('answers %s with 404, not the start page', async (_name, url) => {
    const reply = await get(url);
    expect([reply.statusCode, reply.json()]).toStrictEqual([404, { msg: 'unknown' }]);
  });

  it('still answers the API', async () => {
    // A GET on this path gives 404 above; the POST reaches the API, which turns it away for want
    // of a sign-in.
    expect((await service.post('/api/fm_list')).json()).toStrictEqual({ msg: 'unauthorized' });
  });
});
