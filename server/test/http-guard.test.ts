/*
 * Tests what the server wraps around its replies: security headers, the refusal of foreign
 * origins, and the envelope given to unreadable requests. The header tests serve a small index
 * page from a temporary folder and recompute the expected script hashes from its text. Most
 * requests are injected, but broken HTTP goes over a real socket, because only the server's own
 * parser can reject it. The last two suites call the helpers for inline code and addresses
 * directly, without a service.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { connect, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULTS } from '../src/config.js';
import { inlineCodeOf } from '../src/http-guard.js';
import { normalOrigin, tileSource } from '../src/web-addresses.js';
import { startService, type Service } from './harness.js';

/**
 * Builds a policy source in the form browsers compare: the base64 SHA-256 of the exact code text,
 * inside single quotes. A single changed space in the code gives another hash.
 */
const sha256 = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

// What the app's build writes: critical CSS inline and the full stylesheet switched on by a handler.
const INDEX = `<!doctype html><html><head><style>:root{--x:1}</style>
<link rel="stylesheet" href="styles-24H55RNR.css" media="print" onload="this.media='all'"></head>
<body><app-root></app-root><script>window.start=1</script><script src="main-XO4IKQD7.js" type="module"></script></body></html>`;

/** The Content-Security-Policy header as a map of directive to sources. */
function policyOf(header: unknown): Record<string, string[]> {
  // "img-src 'self' data:" becomes the key img-src with the list ["'self'", "data:"]. Quotes stay
  // part of a source, and the order of sources is kept, so the strict comparison below depends on
  // it.
  return Object.fromEntries(
    String(header)
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('security headers', () => {
  let dir: string;
  let service: Service;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'farmer-credit-app-'));
    await writeFile(join(dir, 'index.html'), INDEX);
    service = await startService({
      seed: false,
      config: { staticDir: dir, imageBaseUrl: 'https://cdn.example.org/farm/images/', mapTileUrl: 'https://{s}.tile.example.org/{z}/{x}/{y}.png', trustProxyHops: 1 },
    });
  });
  // The folder is removed only after the service that serves from it has closed.
  afterAll(async () => {
    await service.close();
    await rm(dir, { recursive: true, force: true });
  });

  // Covers four kinds of reply: the index page, a route of the app that has no file, an action,
  // and an action name that does not exist.
  const replies = () =>
    Promise.all([
      service.app.inject({ method: 'GET', url: '/' }),
      service.app.inject({ method: 'GET', url: '/pages/home' }),
      service.post('/api/fetch_app', { dt_type: 'mobile_farmer', dt_number: '1' }),
      service.post('/api/nosuchaction'),
    ]);

  it('are on the app, its routes and the actions, with a policy that fits the built app', async () => {
    for (const reply of await replies()) {
      expect(reply.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
        'x-frame-options': 'DENY',
        'cross-origin-resource-policy': 'same-origin',
      });
      // These requests arrive over plain HTTP, where the header must be absent.
      expect(reply.headers['strict-transport-security']).toBeUndefined();
      // The hashes come from INDEX: one inline script and one onload handler. The script with a
      // src adds none. 'unsafe-hashes' is what lets a hash match an event handler, and the
      // handler's hash stands in script-src too because browsers without script-src-attr fall back
      // to it. Of the configured addresses only the origin remains: the image path is dropped, and
      // "{s}" in the tile host becomes "*".
      expect(policyOf(reply.headers['content-security-policy'])).toStrictEqual({
        'default-src': ["'self'"],
        'base-uri': ["'self'"],
        'object-src': ["'none'"],
        'frame-ancestors': ["'none'"],
        'form-action': ["'self'"],
        'script-src': ["'self'", sha256('window.start=1'), "'unsafe-hashes'", sha256("this.media='all'")],
        'script-src-attr': ["'unsafe-hashes'", sha256("this.media='all'")],
        'style-src': ["'self'", "'unsafe-inline'"],
        'img-src': ["'self'", 'data:', 'blob:', 'https://cdn.example.org', 'https://*.tile.example.org'],
        'font-src': ["'self'", 'data:'],
        'connect-src': ["'self'"],
      });
    }
  });

  // The second address has no file behind it, yet must carry the same short set of headers. The
  // forwarded scheme counts because the service was started with one proxy hop, so HSTS is
  // expected here.
  it('on the built files keep only those that act on a file, not the page\'s policy', async () => {
    await writeFile(join(dir, 'main-XO4IKQD7.js'), 'console.log(1)');
    for (const url of ['/main-XO4IKQD7.js', '/assets/missing.svg']) {
      const reply = await service.app.inject({ method: 'GET', url, headers: { 'x-forwarded-proto': 'https' } });
      // Picks out the security headers by name and sorts them, so that an extra one fails the test
      // while content type, length and the like don't matter.
      expect(Object.keys(reply.headers).filter((name) => /^(content-security|x-|referrer|cross-origin|strict-transport|origin-agent)/.test(name)).sort()).toStrictEqual([
        'cross-origin-resource-policy',
        'strict-transport-security',
        'x-content-type-options',
      ]);
    }
    // Asked for by its file name, the page is still a page and keeps its policy.
    expect((await service.app.inject({ method: 'GET', url: '/index.html' })).headers['content-security-policy']).toBeDefined();
  });

  it('add HSTS only over HTTPS', async () => {
    const reply = await service.post('/api/fetch_app', { dt_type: 'mobile_farmer', dt_number: '1' }, { 'x-forwarded-proto': 'https' });
    expect(reply.headers['strict-transport-security']).toBe('max-age=31536000');
    expect(reply.headers['content-security-policy']).toBeDefined();
  });

  it('let a phone build\'s web view show the pictures', async () => {
    // A web view's page has another origin than the server, so a picture marked same-origin would
    // be blocked there. Pictures therefore answer cross-origin, unlike the replies above.
    const pictures = await startService({ seed: false, config: { imageDir: 'server/images' } });
    try {
      const reply = await pictures.app.inject({ method: 'GET', url: '/images/products/npk.svg' });
      expect([reply.statusCode, reply.headers['cross-origin-resource-policy'], reply.headers['x-content-type-options']]).toStrictEqual([200, 'cross-origin', 'nosniff']);
    } finally {
      // Closed in finally, because this service belongs to the one test and would stay open if an
      // expectation failed.
      await pictures.close();
    }
  });

  it('allow the map tiles of the app\'s own build', async () => {
    // Reads the app's environment file as text and takes the tile address from it. Changing the
    // tile host there without changing the server's default fails this test, since the policy
    // would then block the map. A different path on the same host still passes.
    const environment = await readFile(new URL('../../src/environments/environment.ts', import.meta.url), 'utf8');
    const built = environment.match(/mapTileUrl:\s*'([^']+)'/)?.[1];
    expect(built).toBeDefined();
    expect(tileSource(DEFAULTS.mapTileUrl)).toBe(tileSource(built!));
  });
});

describe('requests from other origins', () => {
  let service: Service;
  beforeAll(async () => {
    service = await startService({ config: { appOrigins: ['capacitor://localhost'], trustProxyHops: 1 } });
  });
  afterAll(() => service.close());

  // This action is used because its effect can be seen from outside: the rows of sms_outbox,
  // counted before and after, show whether a refused request got as far as queuing a message.
  const requestPin = (headers: Record<string, string>) => service.post('/api/farmerChangePin', { phone_number: '0244123456' }, headers);
  const outbox = async () => (await service.db.selectFrom('sms_outbox').select('id').execute()).length;

  it.each([
    ['a foreign page', { origin: 'https://evil.example' }],
    ['a page of this host on another port', { origin: 'http://localhost:8080' }],
    ['a page of this host over another scheme', { origin: 'https://localhost' }],
    ['a sandboxed page or a file', { origin: 'null' }],
    ['an origin that is no address', { origin: 'localhost' }],
  ])('are refused from %s, and nothing runs', async (_name, headers) => {
    const before = await outbox();
    const reply = await requestPin(headers);
    expect([reply.statusCode, reply.json()]).toStrictEqual([403, { msg: 'forbidden' }]);
    // The refusal itself must carry the security headers too.
    expect(reply.headers['content-security-policy']).toBeDefined();
    expect(await outbox()).toBe(before);
  });

  it.each([
    ['no Origin (a native client, curl)', {}],
    ['the server\'s own origin', { origin: 'http://localhost' }],
    ['the own origin with its default port and capitals', { origin: 'HTTP://LOCALHOST:80' }],
    ['the own origin behind a proxy', { origin: 'https://farm.example.org', 'x-forwarded-proto': 'https', 'x-forwarded-host': 'farm.example.org' }],
    ['a phone build\'s web view named in APP_ORIGINS', { origin: 'capacitor://localhost' }],
  ])('pass with %s', async (_name, headers) => {
    // The rows share one phone number and one database, so attempts counted for earlier rows are
    // cleared before the next request.
    await service.db.deleteFrom('attempt_counts').execute();
    expect((await requestPin(headers)).json().msg).toBe('success');
  });
});

describe('a request that cannot be read', () => {
  let service: Service;
  beforeAll(async () => {
    service = await startService({ seed: false });
  });
  afterAll(() => service.close());

  // The first two addresses hold percent escapes that cannot be decoded, the third an action name
  // of 200 letters. The status may be any in the 400 range, but the body is fixed, which also
  // proves that the address isn't echoed.
  it.each([['/api/%E0%A4%A'], ['/%zz'], [`/api/${'a'.repeat(200)}`]])('gets the envelope, never its path back: %s', async (url) => {
    const reply = await service.app.inject({ method: 'POST', url, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' });
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(reply.statusCode).toBeLessThan(500);
    expect(reply.json()).toStrictEqual({ msg: 'invalid' });
  });

  it.each([
    ['a broken request line', 'NOT HTTP AT ALL\r\n\r\n', 400],
    ['a header too large', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
  ])('gets the envelope on %s too', async (_name, raw, status) => {
    // Injection would bypass the HTTP parser, so a real port is needed. Port 0 lets the system
    // choose a free one, and the check lets the second row reuse the server that the first
    // started.
    if (!service.app.server.listening) await service.app.listen({ port: 0, host: '127.0.0.1' });
    const socket = connect((service.app.server.address() as AddressInfo).port, '127.0.0.1');
    // Sends the raw bytes and ends the writing side. The loop below then reads until the server
    // closes the connection, so a server that kept it open would run the test into its timeout.
    socket.end(raw);
    let text = '';
    for await (const chunk of socket) text += String(chunk);
    expect(text.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    // The body is what follows the first blank line, compared as exact text.
    expect(text.split('\r\n\r\n')[1]).toBe('{"msg":"invalid"}');
  });
});

describe('inlineCodeOf', () => {
  // The second row has three handlers but two hashes, since b("y") occurs twice. It is hashed
  // after &quot; is decoded, because the browser hashes the attribute's value and not its source
  // text.
  it.each<[string, string, { scripts: string[]; handlers: string[] }]>([
    ['a loader handler and an inline script', INDEX, { scripts: [sha256('window.start=1')], handlers: [sha256("this.media='all'")] }],
    ['handlers in either quotes, entities decoded, each once', `<img onerror='a("x")'><link onload="b(&quot;y&quot;)"><i onload="b(&quot;y&quot;)">`, { scripts: [], handlers: [sha256('a("x")'), sha256('b("y")')] }],
    ['a script with a source and a data attribute are no inline code', '<script src="a.js"></script><div data-onload="x"></div>', { scripts: [], handlers: [] }],
    ['no build', '', { scripts: [], handlers: [] }],
  ])('%s', (_name, html, expected) => {
    expect(inlineCodeOf(html)).toStrictEqual(expected);
  });
});

describe('addresses', () => {
  // Only scheme, host and an explicit port remain of a template, in lower case. A "{s}" label
  // turns into the wildcard "*", to cover the subdomains it stands for.
  it.each([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
    ['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://*.tile.openstreetmap.org'],
    ['HTTP://Tiles.Example.org:8080/{z}/{x}/{y}.png', 'http://tiles.example.org:8080'],
  ])('the tile template %s is served from %s', (template, source) => {
    expect(tileSource(template)).toBe(source);
  });

  it.each<[string, string | undefined]>([
    ['https://App.Example.org:443', 'https://app.example.org'],
    ['http://localhost:8100/', 'http://localhost:8100'],
    ['capacitor://localhost', 'capacitor://localhost'],
    ['ionic://Localhost', 'ionic://localhost'],
    ['https://app.example.org/path', undefined],
    ['https://app.example.org?x=1', undefined],
    ['null', undefined],
    ['file:///index.html', undefined],
  ])('the origin %s compares as %s', (text, normal) => {
    expect(normalOrigin(text)).toBe(normal);
  });
});
