// Load benchmark on loopback. The server runs in its own process on a fresh demo database;
// autocannon drives it from this one. Printed: signed-in pairs (/auth then fm_list) beside a
// bare route of the same server (an action the table does not know: the same form parsing and
// dispatch, no database), and the bytes a phone downloads before the first screen.
import { chromium } from '@playwright/test';
import autocannon from 'autocannon';
import { execFileSync } from 'node:child_process';
import { form, startService, verdict } from './bench-support.mjs';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const PORT = Number(process.env.BENCH_PORT ?? 8300 + (process.pid % 300));
const PHONE = '0244123456';
const PIN = process.env.DEMO_PIN ?? '1234';
function load(base, options) {
  return autocannon({ url: base, connections: CONNECTIONS, duration: DURATION, ...options });
}

// What the first screen needs: index.html, what it names, and every chunk those import statically.
function initialTransfer() {
  const dir = 'dist/app/browser';
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set(['index.html']);
  const queue = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  while (queue.length) {
    const file = queue.shift();
    if (files.has(file)) continue;
    files.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    for (const match of code.matchAll(/(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?["']\.\/([\w.-]+\.js)["']/g)) queue.push(match[1]);
  }
  let bytes = 0;
  for (const file of files) {
    const path = join(dir, file);
    bytes += statSync(existsSync(`${path}.br`) ? `${path}.br` : path).size;
  }
  return { files: files.size, bytes };
}

// Everything the browser fetches until the welcome slides stand still: the initial chunks, the
// first screen's own chunks and its pictures, as sent over the wire.
async function firstScreenTransfer(base) {
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true });
    const network = await page.context().newCDPSession(page);
    await network.send('Network.enable');
    let bytes = 0;
    let files = 0;
    network.on('Network.loadingFinished', ({ encodedDataLength }) => {
      bytes += encodedDataLength;
      files++;
    });
    await page.goto(base, { waitUntil: 'networkidle' });
    await page.getByText('Hi there!').waitFor();
    return { files, bytes };
  } finally {
    await browser.close();
  }
}

const dataDir = mkdtempSync(join(tmpdir(), 'farmer-bench-'));
const { base, post, stop } = await startService(PORT, { DATA_DIR: dataDir, DEMO_PIN: PIN });

try {
  const login = await post('farmerLogin', `&fm_username=${PHONE}&fm_password=${PIN}`);
  if (login.msg !== 'success') throw new Error(`demo sign-in refused: ${login.msg}`);
  const { CLIENT_ID, CLIENT_SECRET, FM_CODE } = login.data;
  const credentials = new URLSearchParams({ client_id: CLIENT_ID, client_secret: CLIENT_SECRET }).toString();
  const farmList = `fr_code=${encodeURIComponent(FM_CODE)}`;

  const bare = await load(base, { url: `${base}/api/ping`, method: 'POST', headers: form, body: farmList });
  let refused = 0;
  const pairs = await load(base, {
    requests: [
      {
        method: 'POST',
        path: '/api/auth',
        headers: form,
        body: credentials,
        onResponse: (_status, body, context) => {
          context.token = JSON.parse(body).access_token;
        },
      },
      {
        method: 'POST',
        path: '/api/fm_list',
        body: farmList,
        // A refusal is HTTP 200 too: count it, or a broken sign-in would pass for throughput.
        onResponse: (_status, body) => {
          if (JSON.parse(body).msg !== 'success') refused++;
        },
        setupRequest: (request, context) => ({ ...request, headers: { ...form, authorization: `Bearer ${context.token}` } }),
      },
    ],
  });

  // The latency of whole pairs, one after another on each connection.
  const pairTimes = [];
  const until = Date.now() + DURATION * 1000;
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      while (Date.now() < until) {
        const start = performance.now();
        const { access_token } = await post('auth', credentials);
        const reply = await post('fm_list', farmList, { authorization: `Bearer ${access_token}` });
        if (reply.msg !== 'success') throw new Error(`fm_list refused: ${reply.msg}`);
        pairTimes.push(performance.now() - start);
      }
    }),
  );
  pairTimes.sort((a, b) => a - b);
  const pairP99 = pairTimes[Math.floor(pairTimes.length * 0.99)];

  const failures = pairs.non2xx + pairs.errors + pairs.timeouts + refused;
  const pairRate = pairs.requests.average / 2;
  const ratio = pairRate / bare.requests.average;
  const size = initialTransfer();
  const firstScreen = await firstScreenTransfer(base);
  console.log(`bare route:       ${bare.requests.average.toFixed(0)} requests/s, p99 ${bare.latency.p99} ms`);
  console.log(`signed-in pairs:  ${pairRate.toFixed(0)} pairs/s, p99 per request ${pairs.latency.p99} ms, p99 per pair ${pairP99.toFixed(1)} ms, failures ${failures}`);
  console.log(`pairs/bare:       ${ratio.toFixed(2)} (target at least 0.25) ${verdict(ratio >= 0.25)}`);
  console.log(`initial transfer: ${(size.bytes / 1024).toFixed(1)} kB in ${size.files} files (target at most 180 kB) ${verdict(size.bytes <= 180 * 1024)}`);
  console.log(`first screen:     ${(firstScreen.bytes / 1024).toFixed(1)} kB in ${firstScreen.files} files, initial transfer and the welcome slides with their pictures`);
} finally {
  stop();
  rmSync(dataDir, { recursive: true, force: true });
}
