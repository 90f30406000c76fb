#!/usr/bin/env node
// Times the home map's markers with large generated POI lists, in Debian's headless Chromium.
// Needs an e2e build (npm run build:e2e). Usage: node e2e/poi/marker-bench.mjs [--sizes 60,1000,5000] [--runs 5]
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium, devices } from '@playwright/test';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const APP = resolve(ROOT, 'dist/e2e/browser');
const { values } = parseArgs({
  options: { sizes: { type: 'string', default: '60,1000,5000' }, runs: { type: 'string', default: '5' } },
});
/**
 * "60,1000" becomes [60, 1000]; each size gets its own server and its own row in the table.
 */
const sizes = values.sizes.split(',').map(Number);
const runs = Number(values.runs);

if (!existsSync(resolve(APP, 'index.html'))) {
  console.error(`no e2e build in ${APP}: run npm run build:e2e first`);
  process.exit(2);
}

/**
 * Starts a server that serves both the build and a generated POI list. Port 0 lets the system pick
 * a free port, so the address is only known from the child's output. Callers must call stop, or
 * the child keeps running.
 */
function startStandIn(pois) {
  const child = spawn(
    process.execPath,
    [
      resolve(ROOT, 'server/main.mjs'),
      '--host',
      '127.0.0.1',
      '--port',
      '0',
      '--static',
      APP,
      '--pois',
      String(pois),
      '--seed',
      '7',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((ok, fail) => {
    let out = '';
    child.stdout.on('data', (c) => {
      // Output is gathered because a chunk may end in the middle of the announcement.
      out += c;
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) ok({ url: m[1].replace(/\/$/, ''), stop: () => child.kill() });
    });
    // Rejects if the child ends before announcing its address. Once the promise is resolved this
    // has no effect, so stop does not cause a rejection.
    child.on('exit', (code) => fail(new Error(`stand-in exited ${code}`)));
  });
}

/**
 * Sorts a copy, leaving the samples in run order. Five values give index 2, the middle one; for an
 * even count it takes the upper of the two middle values, so 3, 5, 7, 9 gives 7.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

const rows = [];
for (const size of sizes) {
  const standIn = await startStandIn(size);
  const pois = await (await fetch(`${standIn.url}/api/pois?`)).json();
  // Counts only POIs with a position, since the result must equal the marker number the map
  // reports.
  const count = (c) => pois.filter((p) => String(p.category) === String(c) && p.position).length;
  const first = [];
  const change = [];
  const longest = [];
  for (let run = 0; run < runs; run++) {
    // A new context per run starts with empty storage and cache, so earlier runs do not speed up
    // later ones.
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'it-IT' });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = window;
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`${standIn.url}/`);
    await page.locator(`#map_canvas[data-markers="${count(1)}"]`).waitFor({ timeout: 120_000 });
    // The page's clock starts at navigation, so this reading is itself the start-up time.
    first.push(await page.evaluate(() => performance.now()));
    // Category change: tap -> new markers drawn and the map idle.
    await page.evaluate(() => (window.__longest = 0));
    const t0 = await page.evaluate(() => performance.now());
    await page.locator('ion-segment-button', { hasText: 'DORMIRE' }).click();
    await page.locator(`#map_canvas[data-markers="${count(4)}"]`).waitFor({ timeout: 120_000 });
    // Both readings come from the page's own clock, so Node's clock never enters the difference.
    change.push((await page.evaluate(() => performance.now())) - t0);
    longest.push(await page.evaluate(() => window.__longest));
    await context.close();
  }
  standIn.stop();
  rows.push({
    pois: size,
    fare: count(1),
    dormire: count(4),
    first: median(first),
    change: median(change),
    longest: median(longest),
  });
}
await browser.close();

console.log(
  '| POIs | FARE markers | DORMIRE markers | start -> markers drawn, idle (ms) | category tap -> markers drawn, idle (ms) | longest task during the change (ms) |',
);
console.log('|---|---|---|---|---|---|');
for (const r of rows) {
  console.log(
    `| ${r.pois} | ${r.fare} | ${r.dormire} | ${r.first.toFixed(0)} | ${r.change.toFixed(0)} | ${r.longest.toFixed(0)} |`,
  );
}
console.log(`median of ${runs} runs each`);
