import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Debian's Chromium, never a downloaded browser.
function chromium(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

// Workers load this file again; the environment carries the main process's choices to them.
process.env['E2E_DATA_DIR'] ??= mkdtempSync(join(tmpdir(), 'farmer-e2e-'));
process.env['E2E_PORT'] ??= String(8400 + (process.pid % 500));
const port = process.env['E2E_PORT'];
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: '.',
  outputDir: '.results',
  fullyParallel: false,
  workers: 1,
  // One more try on CI, where a loaded machine can miss a timing; the report still names it flaky.
  retries: process.env['CI'] ? 1 : 0,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: join(root, 'e2e/.report/results.json') }]],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    launchOptions: { executablePath: chromium() },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node dist/server/src/main.js',
    cwd: root,
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: port, HOST: '127.0.0.1', DATA_DIR: process.env['E2E_DATA_DIR'], LOG_LEVEL: 'warn' },
  },
});
