/*
 * Feeds loadConfig pairs of setting name and text and checks what it falls back to, what it
 * converts and what it refuses. The calls get plain objects, so process.env is not involved and
 * the tests do not depend on their order. Accepted values are compared against the complete
 * defaults, which shows that one setting does not disturb another.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULTS, loadConfig } from '../src/config.js';

describe('loadConfig', () => {
  it('falls back to the defaults for unset and blank settings', () => {
    expect(loadConfig({})).toStrictEqual(DEFAULTS);
    // Two spaces count as blank just as an empty text does, so neither overrides a default.
    expect(loadConfig({ PORT: '', HOST: '  ', TOKEN_KEY: '' })).toStrictEqual(DEFAULTS);
    // Comparing with DEFAULTS alone would pass whatever it held, so the main values are written
    // out here.
    expect(DEFAULTS).toMatchObject({ port: 8100, host: '127.0.0.1', dataDir: 'data', tokenTtlSeconds: 300, demoPin: '1234', seedDemo: true });
  });

  it.each([
    ['PORT', '9000', { port: 9000 }],
    ['DATABASE_URL', 'postgres://farm@localhost/credit', { databaseUrl: 'postgres://farm@localhost/credit' }],
    ['DATABASE_URL', 'postgresql://farm@db:5432/credit', { databaseUrl: 'postgresql://farm@db:5432/credit' }],
    ['TOKEN_KEY', 'k'.repeat(32), { tokenKey: 'k'.repeat(32) }],
    ['TOKEN_TTL_SECONDS', '60', { tokenTtlSeconds: 60 }],
    ['SEED_DEMO', 'false', { seedDemo: false }],
    ['SEED_DEMO', '0', { seedDemo: false }],
    ['DEMO_PIN', '987654', { demoPin: '987654' }],
    ['STATIC_DIR', '/srv/app', { staticDir: '/srv/app' }],
    ['LOG_LEVEL', 'warn', { logLevel: 'warn' }],
    ['TRUST_PROXY', '1', { trustProxyHops: 1 }],
    ['APP_ORIGINS', 'capacitor://localhost, HTTPS://App.Example.org:443/', { appOrigins: ['capacitor://localhost', 'https://app.example.org'] }],
    ['APP_ORIGINS', 'http://localhost:8100,,', { appOrigins: ['http://localhost:8100'] }],
    ['MAP_TILE_URL', 'https://{s}.tiles.example.org/{z}/{x}/{y}.png', { mapTileUrl: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png' }],
    ['DATABASE_POOL_SIZE', '25', { databasePoolSize: 25 }],
    ['DATABASE_NAMED_STATEMENTS', 'false', { databaseNamedStatements: false }],
  ])('reads %s=%s', (name, value, expected) => {
    expect(loadConfig({ [name]: value })).toStrictEqual({ ...DEFAULTS, ...expected });
  });

  // Numbers are read whole, so 80a is not taken as 80, and 70000 is above the highest port, 65535.
  // TRUST_PROXY takes a count of hops, not true. {s} may begin the host of a tile address but not
  // stand in the middle.
  it.each([
    ['PORT', '80a'],
    ['PORT', '70000'],
    ['DATABASE_URL', 'mysql://localhost/credit'],
    ['DATABASE_URL', 'data/credit.sqlite'],
    ['TOKEN_KEY', 'short'],
    ['TOKEN_TTL_SECONDS', '0'],
    ['TOKEN_TTL_SECONDS', '-5'],
    ['SEED_DEMO', 'maybe'],
    ['DEMO_PIN', '12'],
    ['DEMO_PIN', '12ab'],
    ['LOG_LEVEL', 'loud'],
    ['TRUST_PROXY', 'true'],
    ['APP_ORIGINS', 'capacitor://localhost/app'],
    ['APP_ORIGINS', 'app.example.org'],
    ['APP_ORIGINS', 'null'],
    ['APP_ORIGINS', 'https://user@app.example.org'],
    ['MAP_TILE_URL', 'tiles/{z}/{x}/{y}.png'],
    ['MAP_TILE_URL', 'https://tiles.{s}.example.org/{z}/{x}/{y}.png'],
    ['WORKERS', '0'],
    ['WORKERS', 'many'],
    ['DATABASE_POOL_SIZE', '0'],
    ['DATABASE_NAMED_STATEMENTS', 'sometimes'],
  ])('refuses %s=%s', (name, value) => {
    // toThrow with a text looks for it in the message, so the error has to name the setting at
    // fault.
    expect(() => loadConfig({ [name]: value })).toThrow(name);
  });

  it('runs several workers only on PostgreSQL', () => {
    expect(loadConfig({ WORKERS: '4', DATABASE_URL: 'postgres://farm@db/credit' })).toMatchObject({ workers: 4 });
    // This rule joins two settings, which the tables above cannot express. Without DATABASE_URL, 4
    // workers are refused but 1 is accepted.
    expect(() => loadConfig({ WORKERS: '4' })).toThrow('WORKERS above 1 needs PostgreSQL (DATABASE_URL)');
    expect(loadConfig({ WORKERS: '1' })).toMatchObject({ workers: 1 });
  });
});
