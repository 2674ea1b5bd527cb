// Benchmarks on loopback. The server runs in processes of its own on fresh demo databases; the load
// comes from this one. Printed: signed-in pairs (/auth then fm_list) beside a bare route of the same
// server, on the embedded database and, given BENCH_DATABASE_URL, on PostgreSQL with 1, 2 and 4
// workers; then the first screen: its bytes, and Lighthouse's mobile run of a fresh and a signed-in start.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { builtApp } from './chunks.mjs';
import { lighthouseFirstScreens } from './bench-lighthouse.mjs';
import { pairLatencyP99, signedInLoad } from './bench-load.mjs';
import { startService, verdict } from './bench-support.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8300 + (process.pid % 300));
const PIN = process.env.DEMO_PIN ?? '1234';
const DATABASE_URL = process.env.BENCH_DATABASE_URL || undefined;
const APP = 'dist/app/browser';
const KIB = 1024;

// What index.html loads before any screen: itself, what it names, and every chunk those import statically.
function initialTransfer() {
  const app = builtApp(APP);
  const files = ['index.html', ...app.closure(app.named)];
  const bytes = files.reduce((sum, file) => {
    const path = join(APP, file);
    return sum + statSync(existsSync(`${path}.br`) ? `${path}.br` : path).size;
  }, 0);
  return { files: files.length, bytes };
}

// Everything the browser fetches until the welcome slides stand still, as sent over the wire.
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
    await page.getByRole('heading', { name: 'Hi there!' }).waitFor();
    return { files, bytes };
  } finally {
    await browser.close();
  }
}

async function embedded() {
  const dataDir = mkdtempSync(join(tmpdir(), 'farmer-bench-'));
  const service = await startService(PORT, { DATA_DIR: dataDir, DEMO_PIN: PIN });
  try {
    const run = await signedInLoad(service, { pin: PIN });
    const pairP99 = await pairLatencyP99(service, run);
    const ratio = run.pairRate / run.bareRate;
    console.log('One process, embedded database');
    console.log(`  bare route:       ${run.bareRate.toFixed(0)} requests/s, p99 ${run.bareP99} ms`);
    console.log(`  signed-in pairs:  ${run.pairRate.toFixed(0)} pairs/s, p99 per request ${run.requestP99} ms, p99 per pair ${pairP99.toFixed(1)} ms, failures ${run.failures}`);
    console.log(`  pairs/bare:       ${ratio.toFixed(2)} (target at least 0.25) ${verdict(ratio >= 0.25)}`);
    const size = initialTransfer();
    const firstScreen = await firstScreenTransfer(service.base);
    console.log('First screen');
    console.log(`  initial transfer: ${(size.bytes / KIB).toFixed(1)} KiB in ${size.files} files (target at most 180 KiB) ${verdict(size.bytes <= 180 * KIB)}`);
    console.log(`  to the welcome:   ${(firstScreen.bytes / KIB).toFixed(1)} KiB in ${firstScreen.files} requests until the slides stand (target at most 170 KiB) ${verdict(firstScreen.bytes <= 170 * KIB)}`);
    const screens = await lighthouseFirstScreens(service.base, { phone: '0244123456', pin: PIN, farm: 'Kpalsi Maize Farm' });
    for (const [name, lh] of [['fresh start', screens.fresh], ['signed-in start', screens.signedIn]]) {
      const met = lh.score >= 95 && lh.lcpMs <= 2000 && lh.fcpMs <= 1500;
      console.log(
        `  ${`Lighthouse, ${name}:`.padEnd(29)} performance ${lh.score}, first paint ${(lh.fcpMs / 1000).toFixed(2)} s, largest paint ${(lh.lcpMs / 1000).toFixed(2)} s, ` +
          `blocking ${lh.tbtMs.toFixed(0)} ms, layout shift ${lh.cls.toFixed(3)}, ${(lh.bytes / KIB).toFixed(0)} KiB in ${lh.requests} requests, ` +
          `longest chain ${lh.chainDepth} (targets 95, 1.5 s, 2.0 s, chain at most 3) ${verdict(met && lh.chainDepth <= 3)}`,
      );
    }
  } finally {
    service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await embedded();
if (DATABASE_URL === undefined) {
  console.log('PostgreSQL: set BENCH_DATABASE_URL (a role that may create databases) to measure 1, 2 and 4 workers');
} else {
  const { postgresScaling } = await import('./bench-scale.mjs');
  await postgresScaling(DATABASE_URL, { port: PORT, pin: PIN, cores: cpus().length });
}
