/*
 * Starts the real application on a scratch database and hands tests a small client for it.
 * startService opens the database, builds the configuration around its location, and builds the
 * app on both. Requests are injected into the app without opening a port. Whoever starts a service
 * must close it, which stops the app and then disposes of the database.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import type { ActionTable } from '../src/actions/action.js';
import { buildApp, type LogDestination } from '../src/app.js';
import { issueClientSecret } from '../src/auth/credentials.js';
import { DEFAULTS, type Config } from '../src/config.js';
import type { Db } from '../src/db/database.js';
import { openScratchDatabase, type ScratchDatabase } from '../src/scratch.js';

export const TEST_PIN = '4321';

/** Set to run the same tests on PostgreSQL; each test file then gets a database of its own. */
export const TEST_DATABASE_URL = process.env['TEST_DATABASE_URL'] || undefined;

export type Form = Record<string, string>;

export interface Service {
  readonly app: FastifyInstance;
  readonly db: Db;
  readonly config: Config;
  readonly scratch: ScratchDatabase;
  post(path: string, form?: Form | string, headers?: Record<string, string>): Promise<LightMyRequestResponse>;
  /** A token for the farmer, through a fresh client secret and a real /api/auth call. */
  tokenFor(farmerCode: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * Leaving seed out means a seeded database; only an explicit false gives one without demo data.
 */
export interface ServiceOptions {
  readonly config?: Partial<Config>;
  readonly actions?: ActionTable;
  readonly logger?: LogDestination;
  readonly seed?: boolean;
}

/**
 * Later spreads win: the scratch location replaces the defaults, and a test's overrides replace
 * both. The static folder is one that isn't there, so a test that needs built files has to pass
 * its own staticDir.
 */
export function testConfig(scratch: ScratchDatabase, overrides: Partial<Config> = {}): Config {
  return { ...DEFAULTS, ...scratch.location, staticDir: '/nonexistent/app', logLevel: 'info', ...overrides };
}

/**
 * Encodes spaces as "+" and escapes brackets. A test that needs exact bytes passes a string to
 * post instead, which skips this step.
 */
export function formBody(form: Form): string {
  return new URLSearchParams(form).toString();
}

export async function startService(options: ServiceOptions = {}): Promise<Service> {
  const scratch = await openScratchDatabase({
    databaseUrl: TEST_DATABASE_URL,
    ...(options.seed === false ? {} : { seedPin: TEST_PIN }),
  });
  const config = testConfig(scratch, options.config);
  // Unset options are left out and not passed as undefined, so buildApp sees them as not given.
  const app = await buildApp({
    config,
    db: scratch.db,
    ...(options.logger === undefined ? {} : { logger: options.logger }),
    ...(options.actions === undefined ? {} : { actions: options.actions }),
  });
  // A string is sent untouched, which lets tests post malformed or oddly prefixed bodies. The
  // caller's headers come last and can replace the content type.
  const post: Service['post'] = (path, form = '', headers = {}) =>
    app.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: typeof form === 'string' ? form : formBody(form),
    });
  return {
    app,
    db: scratch.db,
    config,
    scratch,
    post,
    async tokenFor(farmerCode) {
      // The secret is written straight to the database, then exchanged for a token over HTTP, so
      // the farmer's code must exist there.
      const { CLIENT_ID, CLIENT_SECRET } = await issueClientSecret(scratch.db, farmerCode);
      const reply = await post('/api/auth', { client_id: CLIENT_ID, client_secret: CLIENT_SECRET });
      const token: unknown = reply.json().access_token;
      // Failing here with the reply's text shows the cause at once, where a missing token would
      // surface later as puzzling "unauthorized" replies.
      if (typeof token !== 'string') throw new Error(`no token for ${farmerCode}: ${reply.body}`);
      return token;
    },
    async close() {
      // The app goes first, since it still uses the database until it has closed.
      await app.close();
      await scratch.dispose();
    },
  };
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}
