// Load benchmark on loopback: signed-in pairs (/auth then fm_list) beside a bare route of the
// same server, and the size of what a phone downloads before the first screen.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, statSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { prepareBenchDatabase } from '../dist/server/bench-support.js';

const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 20);
const PORT = Number(process.env.BENCH_PORT ?? 8199);
const base = `http://127.0.0.1:${PORT}`;
const form = { 'content-type': 'application/x-www-form-urlencoded' };

function initialTransfer() {
  const dir = 'dist/app/browser';
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set(['index.html']);
  for (const match of html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) files.add(match[1]);
  let bytes = 0;
  for (const file of files) {
    const path = join(dir, file);
    bytes += statSync(existsSync(`${path}.br`) ? `${path}.br` : path).size;
  }
  return { files: files.size, bytes };
}

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/api/ping`, { method: 'POST' })).ok) return;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('server did not start');
}

function run(options) {
  return autocannon({ url: base, connections: CONNECTIONS, duration: DURATION, ...options });
}

const dataDir = mkdtempSync(join(tmpdir(), 'farmer-bench-'));
const { clientId, clientSecret, farmerCode } = await prepareBenchDatabase(dataDir);
const server = spawn(process.execPath, ['dist/server/main.js'], {
  env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', DATA_DIR: dataDir, LOG_LEVEL: 'warn' },
  stdio: 'inherit',
});

try {
  await waitForServer();
  const bare = await run({ method: 'POST', path: '/api/ping' });
  const pairs = await run({
    requests: [
      {
        method: 'POST',
        path: '/api/auth',
        headers: form,
        body: new URLSearchParams({ client_id: clientId, client_secret: clientSecret }).toString(),
        onResponse: (status, body, context) => {
          context.token = JSON.parse(body).access_token;
        },
      },
      {
        method: 'POST',
        path: '/api/fm_list',
        body: `fr_code=${encodeURIComponent(farmerCode)}`,
        setupRequest: (request, context) => ({ ...request, headers: { ...form, authorization: `Bearer ${context.token}` } }),
      },
    ],
  });
  const failures = pairs.non2xx + pairs.errors + pairs.timeouts;
  const pairRate = pairs.requests.average / 2;
  const ratio = pairRate / bare.requests.average;
  const size = initialTransfer();
  console.log(`bare route:     ${bare.requests.average.toFixed(0)} requests/s, p99 ${bare.latency.p99} ms`);
  console.log(`signed-in pair: ${pairRate.toFixed(0)} pairs/s, p99 per request ${pairs.latency.p99} ms, failures ${failures}`);
  console.log(`pairs/bare:     ${ratio.toFixed(2)} (target at least 0.25) ${ratio >= 0.25 ? 'met' : 'NOT MET'}`);
  console.log(`initial transfer: ${(size.bytes / 1024).toFixed(1)} kB in ${size.files} files (target at most 180 kB) ${size.bytes <= 180 * 1024 ? 'met' : 'NOT MET'}`);
} finally {
  server.kill('SIGTERM');
}
