import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { Action, ActionTable } from './actions/action.js';
import { dispatch, resolveAction } from './actions/dispatch.js';
import { ACTIONS } from './actions/index.js';
import { exchangeCredentials } from './auth/exchange.js';
import { purgeExpiredAttempts } from './auth/limits.js';
import { resolveTokenKey, tokenIssuer } from './auth/tokens.js';
import { Busy } from './auth/work-queue.js';
import type { Config } from './config.js';
import type { Db } from './db/database.js';
import { parseForm, type FormRecord } from './form.js';
import { registerHttpGuard } from './http-guard.js';
import { refusal, successSchema, type Envelope } from './protocol.js';
import { isAppRoute, pathOf, registerApp, registerImages } from './static.js';

export const BODY_LIMIT = 64 * 1024;

/** How often counts of attempts whose window has passed are dropped. */
export const ATTEMPT_PURGE_MS = 10 * 60_000;

/** Form fields and headers that carry a PIN, secret or token: never written to the log. */
const SECRET_FIELDS = [
  'client_secret',
  'CLIENT_SECRET',
  'access_token',
  'fm_password',
  'password',
  'pwd',
  'pwd2',
  'pin',
  'old_pin',
  'oldpass',
];

const REDACT = [
  'req.headers.authorization',
  'req.headers.cookie',
  'res.headers["set-cookie"]',
  ...SECRET_FIELDS.flatMap((field) => [field, `*.${field}`]),
];

/** true logs to stdout, a stream logs there (tests read it), false or absent logs nothing. */
export type LogDestination = boolean | { write(line: string): void };

export interface AppOptions {
  readonly config: Config;
  readonly db: Db;
  readonly logger?: LogDestination;
  /** The dispatch table; tests pass their own to reach paths no real action takes yet. */
  readonly actions?: ActionTable;
}

function loggerOptions(destination: LogDestination | undefined, level: Config['logLevel']) {
  if (destination === undefined || destination === false) return false;
  return {
    level,
    redact: { paths: REDACT, censor: '[redacted]' },
    // Bodies are never logged; of a request only its method, path (no query) and address.
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: pathOf(request.url),
        remoteAddress: request.ip,
      }),
    },
    ...(destination === true ? {} : { stream: destination }),
  };
}

function bearerOf(header: string | undefined): string | undefined {
  const match = header?.match(/^Bearer +(\S+)\s*$/i);
  return match?.[1];
}

function headerText(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The body of a form that holds control characters: the request is refused as invalid. */
const UNSAFE_FORM = Symbol('unsafe form');

function formOf(request: FastifyRequest): FormRecord | undefined {
  const body = request.body as FormRecord | typeof UNSAFE_FORM | undefined;
  return body === UNSAFE_FORM ? undefined : (body ?? Object.create(null));
}

/** A request Node cannot even parse (a broken request line or header, too many headers) is answered in the envelope too. */
function refuseUnreadableRequest(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const body = JSON.stringify(refusal('invalid'));
  if (socket.writable) {
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`);
  }
  socket.destroy(error);
}

type Writer = (envelope: Envelope) => string;

/**
 * Successes of an action that declares its data's schema are written through the compiled schema,
 * the same text JSON.stringify gives in a fraction of its time; refusals go through JSON.stringify.
 */
function replyWriters(table: ActionTable) {
  const writers = new WeakMap<Action, Writer>();
  return (reply: FastifyReply, segment: string): Writer | undefined => {
    const action = resolveAction(table, segment);
    if (action?.dataSchema === undefined) return undefined;
    let writer = writers.get(action);
    if (writer === undefined) {
      const compiled = reply.compileSerializationSchema(successSchema(action.dataSchema));
      writer = (envelope) => (envelope.msg === 'success' ? compiled({ msg: envelope.msg, data: envelope.data }) : JSON.stringify(envelope));
      writers.set(action, writer);
    }
    return writer;
  };
}

/** Builds the whole service on an open, migrated database; main.ts and the tests both start from here. */
export async function buildApp({ config, db, logger, actions = ACTIONS }: AppOptions): Promise<FastifyInstance> {
  const tokens = tokenIssuer(await resolveTokenKey(db, config.tokenKey), config.tokenTtlSeconds);
  const app = Fastify({
    logger: loggerOptions(logger, config.logLevel),
    bodyLimit: BODY_LIMIT,
    // The nearest hops are the configured proxies; the first address beyond them is the farmer's.
    trustProxy: (_address: string, hop: number) => hop < config.trustProxyHops,
    // A URL the router cannot read gets the envelope too, never a body that echoes the path.
    frameworkErrors: (error, _request, reply) => void (reply as FastifyReply).code(error.statusCode ?? 400).send(refusal('invalid')),
    clientErrorHandler: refuseUnreadableRequest,
  });
  registerHttpGuard(app, config);

  // Only form bodies: JSON and everything else get 415 from Fastify itself.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (_request, body, done) => done(null, parseForm(body as string) ?? UNSAFE_FORM),
  );

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof Busy) {
      request.log.warn('PIN hashing queue full');
      return reply.code(503).header('retry-after', '1').send(refusal('busy'));
    }
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.code(status).send(refusal('invalid'));
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(refusal('error'));
  });

  app.post('/api/auth', async (request) => {
    const form = formOf(request);
    return form === undefined ? refusal('invalid') : exchangeCredentials(db, tokens, form);
  });

  const writerOf = replyWriters(actions);
  app.post<{ Params: { action: string } }>('/api/:action', async (request, reply) => {
    const form = formOf(request);
    if (form === undefined) return refusal('invalid');
    const writer = writerOf(reply, request.params.action);
    // A reply with a serializer of its own gets no JSON type from Fastify.
    if (writer !== undefined) reply.serializer(writer).type('application/json; charset=utf-8');
    return dispatch(actions, tokens, { db, config, address: request.ip, idempotencyKey: headerText(request.headers['idempotency-key']) }, {
      segment: request.params.action,
      form,
      bearer: bearerOf(request.headers.authorization),
    });
  });

  await registerImages(app, config.imageDir);
  const serving = await registerApp(app, config.staticDir);
  app.setNotFoundHandler((request, reply) => {
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (serving && isRead && isAppRoute(request.url)) return reply.sendFile('index.html');
    return reply.code(404).send(refusal('unknown'));
  });

  // Every process sweeps; the delete is the same whoever runs it.
  let purge: NodeJS.Timeout | undefined;
  const purgeNow = () => purgeExpiredAttempts(db).catch((err: unknown) => app.log.error({ err }, 'purging attempt counts failed'));
  app.addHook('onReady', async () => {
    await purgeNow();
    purge = setInterval(purgeNow, ATTEMPT_PURGE_MS).unref();
  });
  app.addHook('onClose', async () => clearInterval(purge));

  return app;
}
