import { normalOrigin, tileSource } from './web-addresses.js';

export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

export interface Config {
  readonly port: number;
  readonly host: string;
  /**
   * How many reverse proxies stand in front of the service. Their X-Forwarded-For then names the
   * farmer's address, which the per-address sign-in and PIN limits count; 0 trusts no header.
   */
  readonly trustProxyHops: number;
  /** Where the SQLite file lives; unused when `databaseUrl` is set. */
  readonly dataDir: string;
  /** A postgres:// or postgresql:// URL; absent means the embedded SQLite file. */
  readonly databaseUrl: string | undefined;
  /** PostgreSQL connections each server process may hold open at once. */
  readonly databasePoolSize: number;
  /** Frequent queries as statements PostgreSQL keeps per connection; off for a pooler that cannot keep them. */
  readonly databaseNamedStatements: boolean;
  /** Server processes sharing the one port; more than one only on PostgreSQL. */
  readonly workers: number;
  /** HS256 signing key; absent means a key generated once and kept in the database. */
  readonly tokenKey: string | undefined;
  readonly tokenTtlSeconds: number;
  readonly demoPin: string;
  readonly seedDemo: boolean;
  readonly staticDir: string;
  /** The catalogue pictures, served under /images/. */
  readonly imageDir: string;
  /** Where the app fetches those pictures: "/images/" on this origin, or an absolute address in front of it. */
  readonly imageBaseUrl: string;
  /** The map tile template the app's build uses; its host is allowed to serve the app's images. */
  readonly mapTileUrl: string;
  /**
   * Origins besides the server's own whose pages may send requests, such as a phone build's web
   * view (capacitor://localhost); a request from any other page's origin is refused.
   */
  readonly appOrigins: readonly string[];
  readonly logLevel: LogLevel;
  /** What `fetch_app` tells the app: "1" lets it run; anything else shows the title and body instead. */
  readonly appStatus: AppStatusSetting;
}

export interface AppStatusSetting {
  readonly status: string;
  readonly title: string;
  readonly body: string;
}

export const DEFAULTS: Config = {
  port: 8100,
  host: '127.0.0.1',
  trustProxyHops: 0,
  dataDir: 'data',
  databaseUrl: undefined,
  databasePoolSize: 10,
  databaseNamedStatements: true,
  workers: 1,
  tokenKey: undefined,
  tokenTtlSeconds: 300,
  demoPin: '1234',
  seedDemo: true,
  staticDir: 'dist/app/browser',
  imageDir: 'server/images',
  imageBaseUrl: '/images/',
  mapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  appOrigins: [],
  logLevel: 'info',
  appStatus: { status: '1', title: '', body: '' },
};

const LOG_LEVELS: readonly LogLevel[] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];
const MIN_TOKEN_KEY_LENGTH = 32;

type Env = Readonly<Record<string, string | undefined>>;

/** Reads the settings from the environment; a malformed value stops the start rather than being guessed at. */
export function loadConfig(env: Env): Config {
  const text = (name: string): string | undefined => {
    const value = env[name]?.trim();
    return value === undefined || value === '' ? undefined : value;
  };
  const integer = (name: string, fallback: number, min: number, max: number): number => {
    const raw = text(name);
    if (raw === undefined) return fallback;
    const value = Number(raw);
    if (!/^\d+$/.test(raw) || value < min || value > max) {
      throw new Error(`${name} must be a whole number from ${min} to ${max}`);
    }
    return value;
  };
  const flag = (name: string, fallback: boolean): boolean => {
    const raw = text(name)?.toLowerCase();
    if (raw === undefined) return fallback;
    if (['true', '1', 'yes'].includes(raw)) return true;
    if (['false', '0', 'no'].includes(raw)) return false;
    throw new Error(`${name} must be true or false`);
  };

  const databaseUrl = text('DATABASE_URL');
  if (databaseUrl !== undefined && !isPostgresUrl(databaseUrl)) {
    throw new Error('DATABASE_URL must be a postgres:// or postgresql:// URL');
  }
  const workers = integer('WORKERS', DEFAULTS.workers, 1, 64);
  // Each process would keep its own connection to the file, and the attempt limits and order keys
  // count on one writer.
  if (workers > 1 && databaseUrl === undefined) {
    throw new Error('WORKERS above 1 needs PostgreSQL (DATABASE_URL): the embedded database is served by one process');
  }
  const tokenKey = text('TOKEN_KEY');
  if (tokenKey !== undefined && tokenKey.length < MIN_TOKEN_KEY_LENGTH) {
    throw new Error(`TOKEN_KEY must be at least ${MIN_TOKEN_KEY_LENGTH} characters`);
  }
  const demoPin = text('DEMO_PIN') ?? DEFAULTS.demoPin;
  if (!/^\d{4,8}$/.test(demoPin)) throw new Error('DEMO_PIN must be 4 to 8 digits');
  const appOrigins = (text('APP_ORIGINS') ?? '').split(',').flatMap((entry) => {
    const origin = entry.trim();
    if (origin === '') return [];
    const normal = normalOrigin(origin);
    if (normal === undefined) throw new Error(`APP_ORIGINS: ${origin} is not an origin such as capacitor://localhost or https://app.example.org`);
    return [normal];
  });
  const mapTileUrl = text('MAP_TILE_URL') ?? DEFAULTS.mapTileUrl;
  try {
    tileSource(mapTileUrl);
  } catch (error) {
    throw new Error(`MAP_TILE_URL: ${(error as Error).message}`);
  }
  const logLevel = text('LOG_LEVEL') ?? DEFAULTS.logLevel;
  if (!(LOG_LEVELS as readonly string[]).includes(logLevel)) {
    throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  }

  return {
    port: integer('PORT', DEFAULTS.port, 0, 65535),
    host: text('HOST') ?? DEFAULTS.host,
    trustProxyHops: integer('TRUST_PROXY', DEFAULTS.trustProxyHops, 0, 10),
    dataDir: text('DATA_DIR') ?? DEFAULTS.dataDir,
    databaseUrl,
    databasePoolSize: integer('DATABASE_POOL_SIZE', DEFAULTS.databasePoolSize, 1, 1000),
    databaseNamedStatements: flag('DATABASE_NAMED_STATEMENTS', DEFAULTS.databaseNamedStatements),
    workers,
    tokenKey,
    tokenTtlSeconds: integer('TOKEN_TTL_SECONDS', DEFAULTS.tokenTtlSeconds, 1, 86400),
    demoPin,
    seedDemo: flag('SEED_DEMO', DEFAULTS.seedDemo),
    staticDir: text('STATIC_DIR') ?? DEFAULTS.staticDir,
    imageDir: text('IMAGE_DIR') ?? DEFAULTS.imageDir,
    imageBaseUrl: text('IMAGE_BASE_URL') ?? DEFAULTS.imageBaseUrl,
    mapTileUrl,
    appOrigins,
    logLevel: logLevel as LogLevel,
    appStatus: {
      status: text('APP_STATUS') ?? DEFAULTS.appStatus.status,
      title: text('APP_MSG_TITLE') ?? DEFAULTS.appStatus.title,
      body: text('APP_MSG_BODY') ?? DEFAULTS.appStatus.body,
    },
  };
}

export function isPostgresUrl(url: string): boolean {
  return /^postgres(ql)?:\/\//i.test(url);
}
