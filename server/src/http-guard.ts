import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';
import type { Config } from './config.js';
import { refusal } from './protocol.js';
import { isBuiltFile, pathOf } from './static.js';
import { normalOrigin, originOfAbsolute, tileSource } from './web-addresses.js';

/** CSP hash sources of the code a built page carries inline: its script elements and its event-handler attributes. */
export interface InlineCode {
  readonly scripts: readonly string[];
  readonly handlers: readonly string[];
}

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>', '#39': "'", '#x27': "'" };

function hashSource(code: string): string {
  return `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
}

/**
 * The build may inline code into index.html (the stylesheet loader's onload="this.media='all'"
 * among it); each piece is allowed by its hash, so the policy follows the build without allowing
 * inline code in general.
 */
export function inlineCodeOf(html: string): InlineCode {
  const scripts = [...html.matchAll(/<script\b(?![^>]*\ssrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1] ?? '');
  const handlers = [...html.matchAll(/\son[a-z]+\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)].map((m) =>
    (m[1] ?? m[2] ?? '').replace(/&(amp|quot|apos|lt|gt|#39|#x27);/g, (_, name: string) => ENTITIES[name] ?? ''),
  );
  return { scripts: [...new Set(scripts.map(hashSource))], handlers: [...new Set(handlers.map(hashSource))] };
}

function builtInlineCode(staticDir: string): InlineCode {
  try {
    return inlineCodeOf(readFileSync(join(resolve(staticDir), 'index.html'), 'utf8'));
  } catch (error) {
    // No build (the API alone, as the tests run it) has no inline code.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { scripts: [], handlers: [] };
    throw error;
  }
}

function policyDirectives(config: Config, inline: InlineCode): Record<string, string[]> {
  const handlers = inline.handlers.length > 0 ? ["'unsafe-hashes'", ...inline.handlers] : [];
  const pictures = originOfAbsolute(config.imageBaseUrl);
  return {
    'default-src': ["'self'"],
    'base-uri': ["'self'"],
    'object-src': ["'none'"],
    'frame-ancestors': ["'none'"],
    'form-action': ["'self'"],
    // Browsers without script-src-attr read handlers from script-src, so they are listed in both.
    'script-src': ["'self'", ...inline.scripts, ...handlers],
    'script-src-attr': handlers.length > 0 ? handlers : ["'none'"],
    // Ionic and Angular add style elements and attributes at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...(pictures === undefined ? [] : [pictures]), tileSource(config.mapTileUrl)],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'"],
  };
}

const ONE_YEAR_S = 365 * 24 * 60 * 60;

type Headers = Readonly<Record<string, string>>;

/**
 * The headers helmet sets with these options, worked out once. Helmet builds its middleware from the
 * options (the @fastify/helmet plugin does so on every request), which cost a small action 40% of
 * its throughput; the finished headers cost next to nothing to copy onto a reply.
 */
function helmetHeaders(options: HelmetOptions): Headers {
  const headers: Record<string, string> = {};
  const recorder = {
    setHeader: (name: string, value: string) => void (headers[name.toLowerCase()] = value),
    removeHeader: (name: string) => void delete headers[name.toLowerCase()],
  };
  helmet(options)({} as IncomingMessage, recorder as unknown as ServerResponse, (error) => {
    if (error !== undefined) throw error;
  });
  return headers;
}

/**
 * What a script, style sheet or picture keeps of a page's headers. The policy and the framing,
 * referrer and opener headers act on documents only, and on every file of the first screen they
 * would add about a kilobyte to each of its requests.
 */
const FILE_HEADERS = ['x-content-type-options', 'cross-origin-resource-policy', 'strict-transport-security'];

function fileHeaders(headers: Headers): Headers {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => FILE_HEADERS.includes(name)));
}

/**
 * The header sets: HSTS only over HTTPS, pictures open to a phone build's web view (another origin),
 * and files served with the few headers that act on them.
 */
function headerSets(config: Config): (overHttps: boolean, pictures: boolean, file: boolean) => Headers {
  const base = {
    contentSecurityPolicy: { useDefaults: false, directives: policyDirectives(config, builtInlineCode(config.staticDir)) },
    xFrameOptions: { action: 'deny' },
    // Tile servers ask for the page's origin; the path stays private.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
  } as const;
  const sets = [false, true].map((overHttps) =>
    [false, true].map((pictures) =>
      helmetHeaders({
        ...base,
        strictTransportSecurity: overHttps ? { maxAge: ONE_YEAR_S, includeSubDomains: false } : false,
        crossOriginResourcePolicy: { policy: pictures ? 'cross-origin' : 'same-origin' },
      }),
    ),
  );
  const files = sets.map((byPictures) => byPictures.map(fileHeaders));
  return (overHttps, pictures, file) => (file ? files : sets)[Number(overHttps)]![Number(pictures)]!;
}

function isOwnOrigin(origin: string, request: FastifyRequest, appOrigins: ReadonlySet<string>): boolean {
  const own = normalOrigin(origin);
  if (own === undefined) return false;
  return appOrigins.has(own) || (request.host !== '' && own === normalOrigin(`${request.protocol}://${request.host}`));
}

/**
 * Security headers on every reply (the app, the pictures and the API), and no request from a page
 * of another origin: a browser names the page's origin, so a foreign one is refused before
 * anything runs. Requests without an Origin (native clients, curl, same-origin reads) pass.
 */
export function registerHttpGuard(app: FastifyInstance, config: Config): void {
  const headersFor = headerSets(config);
  const appOrigins = new Set(config.appOrigins);
  app.addHook('onRequest', (request, reply, done) => {
    const path = pathOf(request.url);
    reply.headers(headersFor(request.protocol === 'https', path.startsWith('/images/'), isBuiltFile(path)));
    const origin = request.headers.origin;
    if (origin !== undefined && !isOwnOrigin(origin, request, appOrigins)) {
      void reply.code(403).send(refusal('forbidden'));
      return;
    }
    done();
  });
}
