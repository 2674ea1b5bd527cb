// Lighthouse's mobile run (simulated slow 4G, a 4x slower CPU) of the two first screens: a fresh
// start, which shows the welcome slides, and a signed-in start on the dashboard of a chosen farm.
// One Chromium serves both; the signed-in start is prepared in the same profile by signing in
// through the page, as a farmer would, so the secure store holds a secret the page itself sealed.
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A folder to keep the whole reports in, to see what a figure is made of. */
const REPORTS = process.env.LIGHTHOUSE_REPORTS;

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function chromeFlags() {
  const flags = ['--headless=new', '--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking', '--no-first-run'];
  // Chromium's sandbox cannot start for root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/** The figures the targets name, from one Lighthouse report. */
function figures(lhr) {
  const audit = (id) => lhr.audits[id];
  const chain = audit('critical-request-chains').details?.longestChain ?? { length: 0 };
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcpMs: audit('first-contentful-paint').numericValue,
    lcpMs: audit('largest-contentful-paint').numericValue,
    bytes: audit('total-byte-weight').numericValue,
    requests: audit('network-requests').details.items.length,
    chainDepth: chain.length,
    tbtMs: audit('total-blocking-time').numericValue,
    siMs: audit('speed-index').numericValue,
    cls: audit('cumulative-layout-shift').numericValue,
    lcpElement: audit('largest-contentful-paint-element').details?.items?.[0]?.items?.[0]?.node?.snippet,
  };
}

/** Signs the demo farmer in through the page and chooses the farm, leaving the profile as the app leaves it. */
async function signInThroughPage(port, base, { phone, pin, farm }) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(base);
    await page.locator('ion-button').filter({ hasText: /^\s*Skip\s*$/ }).click();
    await page.locator('app-login input[name="usname"]').fill(phone);
    await page.locator('app-login input[name="pwd"]').fill(pin);
    await page.locator('ion-button').filter({ hasText: /^\s*Login\s*$/ }).click();
    const dialog = page.locator('ion-alert').filter({ hasText: 'Select Farm!' });
    await dialog.getByRole('radio', { name: farm }).click();
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await page.locator('app-home').getByText(`Farm : ${farm}`).waitFor();
    await page.close();
  } finally {
    // Leaves the browser running: only Playwright's connection to it ends.
    await browser.close();
  }
}

export async function lighthouseFirstScreens(base, account) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'farmer-lighthouse-'));
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: chromeFlags(), userDataDir });
  // Lighthouse empties the HTTP cache before each run and, as configured by default, keeps local
  // storage and IndexedDB: what a returning farmer has after the app was updated.
  const run = async (name) => {
    const { lhr, report } = await lighthouse(base, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (REPORTS) writeFileSync(join(REPORTS, `${name}.json`), report);
    return figures(lhr);
  };
  try {
    const fresh = await run('fresh-start');
    await signInThroughPage(chrome.port, base, account);
    const signedIn = await run('signed-in-start');
    return { fresh, signedIn };
  } finally {
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}
