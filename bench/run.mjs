#!/usr/bin/env node
// Brimora's speed bench: builds the release configuration, serves it with the stand-in and
// generated POI lists, drives Debian's headless Chromium and prints one table of figures, each
// next to its baseline measured in the same run. `npm run bench -- --help` lists the options.
// Each run is appended to bench/RESULTS.md with the date and the commit unless --no-record.
// The functions handed to page.evaluate run in the page.
/* global window, document, InputEvent */
import { spawn, execFileSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, extname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium, devices } from '@playwright/test';
import ts from 'typescript';

import { analyseBuild } from './sizes.mjs';
import { analyseTrace, ownerTable, TRACE_CATEGORIES, traceTable } from './trace.mjs';

/**
 * Taken from this module's own location, so builds, git calls and file reads work from any working
 * directory. The folders given with --app and --save-trace are resolved against the caller's
 * directory instead.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BUILD = resolve(ROOT, 'dist/release/browser');
const BARE = resolve(ROOT, 'bench/bare');
/**
 * Read as text because both scripts are injected into the page as init scripts; they have to stay
 * plain scripts without imports.
 */
const PROBE = readFileSync(resolve(ROOT, 'bench/probe.js'), 'utf8');
const MILESTONES = readFileSync(resolve(ROOT, 'bench/milestones.js'), 'utf8');
/** The release build again, with source maps, for the traced start alone. */
const MAPPED = resolve(ROOT, 'dist/bench-mapped/browser');
const RESULTS = resolve(ROOT, 'bench/RESULTS.md');

/**
 * Strict parsing makes an unknown option throw before anything is built. Numeric options arrive as
 * strings and are converted below; runs and pairs have no default here, so that --quick can still
 * choose one.
 */
const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string' },
    pairs: { type: 'string' },
    quick: { type: 'boolean', default: false },
    'no-trace': { type: 'boolean', default: false },
    'save-trace': { type: 'string' },
    help: { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
    figures: { type: 'string', default: '1,2,3,4,5,6,7' },
    seed: { type: 'string', default: '5' },
    'no-record': { type: 'boolean', default: false },
    app: { type: 'string' },
    dpr: { type: 'string', default: '1' },
  },
  strict: true,
});

const HELP = `npm run bench -- [options]

Builds the release configuration, serves it with the stand-in and prints the speed and size
figures, each beside its baseline measured in the same run.

  --runs N        runs per figure, median taken (default 5; 3 with --quick)
  --pairs N       figure 2: interleaved pairs of starts (app, bare page, alternating which goes
                  first) per POI count; the figure is the median of the pairs' ratios, with its
                  interquartile range (default 9; 3 with --quick)
  --quick         fewer runs and shorter loops, to try the bench out (the table says so)
  --figures LIST  which figures, e.g. 1,2 (default 1,2,3,4,5,6,7)
  --no-trace      figure 2 without its traced pair (the table of where the start's time goes)
  --save-trace D  also write the traced pair's two traces into folder D (Chromium's trace format)
  --no-build      measure the release build already in dist/release
  --app DIR       measure a build made elsewhere (no build here), e.g. an older state of the app
  --seed S        seed of the generated POI lists (default 5)
  --dpr R         the emulated phone's pixel ratio (default 1: headless Chromium draws WebGL in
                  software, so at a phone's 2.6 the canvas's pixel count decides every map timing)
  --no-record     print only; do not append the run to bench/RESULTS.md
  --help          this text`;
if (opts.help) {
  console.log(HELP);
  process.exit(0);
}
/**
 * At least one run is kept even for --runs 0, because a median of no values would be NaN.
 */
const RUNS = Math.max(1, Number(opts.runs ?? (opts.quick ? 3 : 5)));
const PAIRS = Math.max(1, Number(opts.pairs ?? (opts.quick ? 3 : 9)));
/**
 * Figures 3, 4 and 5 share one page load, so asking for one of them still runs the taps that the
 * others build on. An id that matches no figure is ignored without a message.
 */
const FIGURES = new Set(opts.figures.split(',').map((s) => s.trim()));
const SEED = opts.seed;
const APP = opts.app ? resolve(opts.app) : BUILD;
const DPR = Number(opts.dpr);
/**
 * Counts the steps of the typing loop: with 20, up to 19 letters and then one backspace. A shorter
 * POI name gives fewer steps.
 */
const KEYSTROKES = opts.quick ? 10 : 20;
/**
 * The first opening belongs to the baseline, so 50 means one opening before the first snapshot and
 * 49 between the two.
 */
const DETAIL_OPENS = opts.quick ? 10 : 50;

// The release build asks this API server; the bench answers for it from the stand-in.
const environmentText = readFileSync(resolve(ROOT, 'src/environments/environment.prod.ts'), 'utf8');
/**
 * The environment file is TypeScript, so the value is picked out of its text rather than imported.
 * The pattern expects single quotes; if it does not match, the fallback address is used.
 */
const API = /api_endpoint:\s*'([^']+)'/.exec(environmentText)?.[1] ?? 'https://api.sorvella.example/api';
const API_ORIGIN = new URL(API).origin;
/**
 * The start position serves both as the emulated geolocation and as the bare page's coordinates.
 * The lat pattern needs lat to be the first property of first_target, while lng may stand anywhere
 * inside its braces.
 */
const FIRST_TARGET = {
  lat: Number(/first_target:\s*\{\s*lat:\s*([-\d.]+)/.exec(environmentText)?.[1] ?? 39.352),
  lng: Number(/first_target:\s*\{[^}]*lng:\s*([-\d.]+)/.exec(environmentText)?.[1] ?? 12.134),
};

/** The e2e harness's launch options for Debian's Chromium, read from its TypeScript source. */
async function chromiumLaunchOptions() {
  const source = readFileSync(resolve(ROOT, 'e2e/support/chromium.ts'), 'utf8');
  // transpileModule strips the types of this single file without checking them or following its
  // imports.
  const js = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  // The module is loaded from a data URL and so has no folder of its own: relative imports and npm
  // package names would not resolve from it. The harness file can therefore import only Node's
  // built-in modules.
  const mod = await import(`data:text/javascript;base64,${Buffer.from(js).toString('base64')}`);
  return mod.chromiumLaunchOptions();
}

/**
 * Progress goes to stderr, so that stdout carries just the result and can be piped into a file.
 */
function log(line) {
  process.stderr.write(`${line}\n`);
}

// ---- stand-in ----------------------------------------------------------------

/** The stand-in on a free loopback port with `pois` generated POIs, serving the release build. */
function startStandIn(pois, dir = APP) {
  const args = [resolve(ROOT, 'server/main.mjs'), '--host', '127.0.0.1', '--port', '0', '--static', dir];
  args.push('--pois', String(pois), '--seed', SEED);
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  // Settled by whichever comes first: the listening line, the exit of the child or the 20 second
  // timer. Later calls to ok or fail have no effect on a settled promise.
  return new Promise((ok, fail) => {
    let out = '';
    const timer = setTimeout(() => fail(new Error(`stand-in did not start: ${out}`)), 20_000);
    child.stdout.on('data', (chunk) => {
      // Output is collected, not matched chunk by chunk, because the listening line may arrive in
      // pieces; the same text explains a failed start in the error messages.
      out += chunk;
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (!m) return;
      clearTimeout(timer);
      // Without the trailing slash, callers can append paths such as /api/pois without doubling
      // it.
      const url = m[1].replace(/\/$/, '');
      ok({
        url,
        pois,
        stop: () =>
          new Promise((done) => {
            // A child that has already exited emits no further exit event, so waiting for one here
            // would hang. Otherwise the listener is attached before the kill, so that the event
            // cannot be missed.
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill();
          }),
      });
    });
    child.stderr.on('data', (chunk) => (out += chunk));
    child.on('exit', (code) => {
      clearTimeout(timer);
      // This also runs on an ordinary stop; by then the promise is resolved and the rejection does
      // nothing.
      fail(new Error(`stand-in exited with ${code}: ${out}`));
    });
  });
}

/** Counts of drawable POIs per category in the stand-in's list. */
async function categoryCounts(standIn) {
  // The counts are the exact values that waitMarkers later waits for in data-markers. If this
  // filter and the app's own disagreed by a single POI, the wait would end in the probe's timeout.
  const pois = await (await fetch(`${standIn.url}/api/pois`)).json();
  const counts = { 1: 0, 2: 0, 3: 0, 4: 0 };
  for (const p of pois) {
    const lat = Number(p.position?.lat);
    const lng = Number(p.position?.lng);
    // Number(undefined) is NaN, so a POI lacking a coordinate is left out. Coordinates given as
    // numeric strings count, and so do categories given as either 4 or '4'.
    if (p.position && Number.isFinite(lat) && Number.isFinite(lng) && String(p.category) in counts)
      counts[String(p.category)]++;
  }
  return { pois, counts };
}

// ---- pages ---------------------------------------------------------------------

const TYPES = { '.html': 'text/html', '.mjs': 'text/javascript', '.js': 'text/javascript' };

/** A fresh phone-sized context whose API requests go to `standIn`; its first page. */
async function openPage(browser, standIn, { throttle = 1 } = {}) {
  // A new context starts with an empty cache and storage, so every start measured through it is a
  // cold one. The caller owns the context and has to close it.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    deviceScaleFactor: DPR,
    locale: 'it-IT',
    permissions: ['geolocation'],
    geolocation: { latitude: FIRST_TARGET.lat, longitude: FIRST_TARGET.lng },
  });
  await context.route(`${API_ORIGIN}/**`, async (route) => {
    const u = new URL(route.request().url());
    const response = await route.fetch({ url: `${standIn.url}${u.pathname}${u.search}` });
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'access-control-allow-origin': '*' },
    });
  });
  await context.route(`${standIn.url}/__bare/**`, async (route) => {
    const name = new URL(route.request().url()).pathname.replace(/^\/__bare\//, '');
    const file =
      name === 'maplibre-gl.mjs'
        ? resolve(ROOT, 'node_modules/maplibre-gl/dist/maplibre-gl.mjs')
        : resolve(BARE, name.replace(/[^\w.-]/g, ''));
    if (!existsSync(file)) return route.fulfill({ status: 404, body: 'not found' });
    await route.fulfill({ body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'text/plain' });
  });
  // Registered before the page is created, so that the probe's observer is already watching when
  // the document begins to load and no marker change is missed.
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  page.on('pageerror', (err) => log(`  page error: ${err.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') log(`  console: ${m.text()}`);
  });
  const cdp = await context.newCDPSession(page);
  // Set before any navigation, so that the whole start runs slowed down, including the loading of
  // the first scripts.
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/**
 * Both since and the returned times are on the page's own clock, which starts at navigation. With
 * since at 0, a change that was logged before this call also counts, so calling late loses
 * nothing.
 */
async function waitMarkers(page, count, since = 0) {
  return page.evaluate(([n, t]) => window.__bench.whenAttr('data-markers', n, t), [count, since]);
}

/**
 * Collects three times because one pass can leave objects that become collectable only after it,
 * for instance once finalizers have run. The result includes compiled code.
 */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The heap's objects after a forced GC, from a heap snapshot, leaving out compiled code: V8
 * keeps compiling and optimising what runs again and again, which is no leak.
 */
async function heapObjects(cdp) {
  // Read before the snapshot is taken, since building the snapshot may itself change the heap.
  const used = await heapAfterGc(cdp);
  const chunks = [];
  // The snapshot arrives as pieces of one JSON text and can be parsed only once joined. The
  // listener is removed afterwards because the same session takes a second snapshot later, which
  // would otherwise feed this array too.
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  // All nodes lie in one flat array of numbers, each taking as many entries as there are fields.
  // With 7 fields and self_size at position 3, for example, node 2 starts at index 14 and its size
  // is at 17. The type entry is itself an index into the list of type names.
  const [typeAt, sizeAt, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  const nodes = snapshot.nodes;
  let objects = 0;
  let code = 0;
  for (let i = 0; i < nodes.length; i += width) {
    if (types[nodes[i + typeAt]] === 'code') code += nodes[i + sizeAt];
    else objects += nodes[i + sizeAt];
  }
  return { used, objects, code };
}

/**
 * Needs at least one POI in the shown category, since it waits for the first row. The pause at the
 * end keeps the list's own first layout out of what is measured next.
 */
async function showList(page) {
  await page.locator('.bottom-bar .bottom-text').click();
  await page.locator('[data-testid="list-view"] app-list-item').first().waitFor({ timeout: 30_000 });
  // Let the list's windowing measure its rows and settle.
  await page.evaluate(() => new Promise((r) => setTimeout(() => window.__bench.painted(r), 300)));
}

// ---- statistics ----------------------------------------------------------------

const sorted = (xs) => [...xs].sort((a, b) => a - b);
/**
 * For 5, 1, 3, 9 the sorted middle values are 3 and 5, giving 4. The input keeps its order because
 * sorted works on a copy; the callers still read their latest run with at(-1).
 */
function median(xs) {
  const s = sorted(xs);
  const n = s.length;
  return n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2;
}
/** First and third quartiles, linearly interpolated. */
function quartiles(xs) {
  const s = sorted(xs);
  // With 9 ratios the first quartile falls on index 2 exactly; with 4 it falls on 0.75, three
  // quarters of the way from the lowest value to the second. A single value is its own quartile.
  const at = (q) => {
    const i = (s.length - 1) * q;
    const lo = Math.floor(i);
    return s[lo] + (s[Math.ceil(i)] - s[lo]) * (i - lo);
  };
  return [at(0.25), at(0.75)];
}
/** Nearest-rank percentile. */
function percentile(xs, p) {
  const s = sorted(xs);
  // For 20 values and p = 95 the rank is 19, so index 18, the second largest; for 10 values the
  // rank rounds up to 10, the largest. The clamping keeps the index inside the array for extreme
  // p.
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

// ---- figures ---------------------------------------------------------------------

const rows = [];
const notes = [];
const traces = [];

/** `ratio` and its `spread` (interquartile range) when the figure pairs its runs; else value / baseline. */
function addRow({ id, figure, value, baseline, unit, goal, better, ratio = null, spread = null }) {
  // A ratio handed in is kept, because the median of paired ratios is not the same as the ratio of
  // the two medians. With no baseline, or a baseline of 0, the ratio stays null and the table
  // shows a dash.
  if (ratio === null && value !== null && baseline !== null && baseline !== undefined && baseline !== 0)
    ratio = value / baseline;
  rows.push({ id, figure, value, baseline, unit, goal, better, ratio, spread });
}

/**
 * Works on the files alone and needs no browser. There is nothing to compare with in the same run,
 * so the goals here limit the value itself, not a ratio.
 */
function sizeFigure() {
  const r = analyseBuild(APP);
  addRow({
    id: '1a',
    figure: 'initial download: JS and CSS before the first feature chunk (gzip -9, summed per file)',
    value: r.initialBytes / 1024,
    baseline: null,
    unit: 'KB',
    goal: { max: 235, of: 'value' },
  });
  addRow({
    id: '1b',
    figure: 'home feature chunk beyond the map library (gzip -9, summed per file)',
    value: r.featureBytes / 1024,
    baseline: null,
    unit: 'KB',
    goal: { max: 45, of: 'value' },
  });
  addRow({
    id: '1c',
    figure: 'the map library chunk that the home feature loads (gzip -9)',
    value: r.libraryBytes / 1024,
    baseline: null,
    unit: 'KB',
    goal: null,
  });
  const files = (list) => list.map((f) => `${f.file} ${(f.gzip / 1024).toFixed(1)} KB`).join(', ');
  // The text calls the first three initial files the largest, which relies on analyseBuild listing
  // them in descending order of size.
  notes.push(
    `1: ${r.initialFiles.length} initial files (largest ${files(r.initialFiles.slice(0, 3))}); ` +
      `home feature: ${files(r.featureFiles)}; map library: ${files(r.libraryFiles)}; the map's worker ` +
      `(assets/maplibre) is ${(r.workerBytes / 1024).toFixed(1)} KB more, not counted.`,
  );
}

/** The app's map box, so that the bare page draws the same area. */
async function mapBox(browser, standIn, fare) {
  // Runs unthrottled, as nothing is timed here. The box is read only after the markers are drawn,
  // when the page has its final layout.
  const { context, page } = await openPage(browser, standIn);
  await page.goto(`${standIn.url}/`);
  await waitMarkers(page, fare);
  const box = await page.locator('#map_canvas').boundingBox();
  await context.close();
  return box;
}

/** One start of `url` at 4x CPU: ms from navigation start to `fare` markers drawn, map idle. */
async function timedStart(browser, standIn, url, fare) {
  const { context, page } = await openPage(browser, standIn, { throttle: 4 });
  try {
    // Returns as soon as the new document is in place instead of waiting for the load event. The
    // time comes from the page's clock, so the delay of Playwright's messages does not enter the
    // result.
    await page.goto(url, { waitUntil: 'commit' });
    return (await waitMarkers(page, fare)).painted;
  } finally {
    // Closed even when the wait times out, so that a leftover page does not take CPU time from the
    // next start.
    await context.close();
  }
}

/** One traced start, with the milestones marked: where its main-thread time goes. */
async function tracedStart(browser, standIn, url, fare, buildDir, name) {
  const { context, page } = await openPage(browser, standIn, { throttle: 4 });
  try {
    await page.addInitScript({ content: MILESTONES });
    // Tracing begins before the navigation, otherwise the earliest scripts of the start would be
    // absent from the trace.
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(url, { waitUntil: 'commit' });
    await waitMarkers(page, fare);
    // Two more frames pass before tracing stops, so that the work of showing the markers is still
    // inside the trace.
    await page.evaluate(() => new Promise((ok) => window.__bench.painted(ok)));
    const trace = await browser.stopTracing();
    // Written before the analysis, so that the raw trace is there to look at even if analysing it
    // throws.
    if (opts['save-trace']) {
      mkdirSync(opts['save-trace'], { recursive: true });
      writeFileSync(resolve(opts['save-trace'], `${name}.json`), trace);
    }
    return analyseTrace(trace, { buildDir });
  } finally {
    await context.close();
  }
}

async function startFigure(browser) {
  for (const size of [60, 1000]) {
    const standIn = await startStandIn(size);
    try {
      const { counts } = await categoryCounts(standIn);
      // Category 1 is the one shown after loading, so its count tells for both pages when the
      // start is complete.
      const fare = counts[1];
      const box = await mapBox(browser, standIn, fare);
      const urls = {
        app: `${standIn.url}/`,
        bare:
          `${standIn.url}/__bare/index.html?top=${box.y}&height=${box.height}` +
          `&lat=${FIRST_TARGET.lat}&lng=${FIRST_TARGET.lng}&category=1&api=${encodeURIComponent(API)}`,
      };
      // Interleaved, each pair in turn led by the other side: the machine's own drift, which
      // moves the bare page's start by a factor of two within minutes, hits both sides alike.
      const app = [];
      const bare = [];
      const ratios = [];
      for (let pair = 0; pair < PAIRS; pair++) {
        const t = {};
        for (const side of pair % 2 ? ['bare', 'app'] : ['app', 'bare'])
          t[side] = await timedStart(browser, standIn, urls[side], fare);
        app.push(t.app);
        bare.push(t.bare);
        // Dividing within a pair cancels a slowdown that hits both sides: 3000 / 2000 ms and 6000
        // / 4000 ms both give 1.5, although the times themselves doubled.
        ratios.push(t.app / t.bare);
        log(
          `  2 (${size} POIs) pair ${pair + 1}: app ${t.app.toFixed(0)} ms, bare ${t.bare.toFixed(0)} ms, ` +
            `${(t.app / t.bare).toFixed(2)}x`,
        );
      }
      const [q1, q3] = quartiles(ratios);
      addRow({
        id: size === 60 ? '2a' : '2b',
        figure: `navigation start -> ${fare} FARE markers drawn, map idle; ${size} POIs, CPU 4x slower (vs bare MapLibre page; median of ${PAIRS} interleaved pairs' ratios)`,
        value: median(app),
        baseline: median(bare),
        unit: 'ms',
        goal: { max: 1.5, of: 'ratio' },
        ratio: median(ratios),
        spread: [q1, q3],
      });
      // Traced for the small list only, and after all its pairs, so that the cost of tracing stays
      // out of the timed starts.
      if (size === 60 && !opts['no-trace']) {
        // The build with source maps exists when this run made it; else the measured build is traced.
        const mapped = !opts.app && !opts['no-build'];
        const served = mapped
          ? { dir: MAPPED, standIn: await startStandIn(size, MAPPED) }
          : { dir: APP, standIn };
        try {
          const appTrace = await tracedStart(
            browser,
            served.standIn,
            `${served.standIn.url}/`,
            fare,
            served.dir,
            'app',
          );
          const bareUrl = urls.bare.replace(standIn.url, served.standIn.url);
          const bareTrace = await tracedStart(browser, served.standIn, bareUrl, fare, null, 'bare');
          traces.push(
            [
              `Traced pair, ${size} POIs, CPU 4x slower (one start each, traced, so slower than the pairs above; ` +
                `busy time from the CPU profiler's samples${mapped ? ", owners through the build's source maps" : ''}):`,
              '',
              traceTable('App', appTrace),
              '',
              traceTable('Bare MapLibre page', bareTrace),
              '',
              'The whole start by what ran:',
              '',
              ownerTable(appTrace, bareTrace),
            ].join('\n'),
          );
        } finally {
          if (served.standIn !== standIn) await served.standIn.stop();
        }
      }
    } finally {
      await standIn.stop();
    }
  }
}

/** Where the first drawn marker shows, through the map view's own lookup. */
function markerPoint(page, only) {
  // Without an id, the first marker that has a screen position is taken; with one, that same
  // marker is looked up again, so pan can compare its place before and after. Gives null when no
  // position is found, as on a map without markers.
  return page.locator('#map_canvas').evaluate((el, wanted) => {
    const view = el.mapView;
    for (const id of wanted === undefined ? (view?.markerIds() ?? []) : [wanted]) {
      const p = view.markerScreenPosition(id);
      if (p) return { id, ...p };
    }
    return null;
  }, only);
}

/** Drags the map for `ms` and returns the frames per second seen meanwhile. */
async function pan(page, ms = 2000) {
  const box = await page.locator('#map_canvas').boundingBox();
  const y = box.y + box.height * 0.55;
  // The drag goes from 80% to 20% of the width: on a map 400 px wide, from 320 to 80, a path of
  // 240 px.
  const [x0, x1] = [box.x + box.width * 0.8, box.x + box.width * 0.2];
  const before = await markerPoint(page);
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // The counter stays on window because its stop function cannot be passed out of the page to
  // Node.
  await page.evaluate(() => (window.__fps = window.__bench.frameRate()));
  const start = Date.now();
  // The pointer's place follows elapsed time, not the number of moves sent. A slow machine sends
  // fewer moves but covers the same path in the same time, so its frame rates remain comparable.
  // The path bends by up to 30 px halfway.
  for (;;) {
    const t = (Date.now() - start) / ms;
    if (t >= 1) break;
    await page.mouse.move(x0 + (x1 - x0) * t, y + 30 * Math.sin(t * Math.PI));
  }
  // Read before the button is released, so that any movement of the map after the release is not
  // counted.
  const fps = await page.evaluate(() => window.__fps.stop());
  await page.mouse.up();
  const after = before ? await markerPoint(page, before.id) : null;
  if (process.env.BENCH_DEBUG) log(`  pan: ${JSON.stringify(before)} -> ${JSON.stringify(after)}`);
  // Frames are counted whether or not the map moves, so a drag that missed it would look smooth.
  // The figure is kept and only a warning is logged.
  if (before && after && Math.hypot(after.x - before.x, after.y - before.y) < 50)
    log('  warning: the camera hardly moved during the pan');
  return fps;
}

async function interactionFigures(browser) {
  const want3 = FIGURES.has('3');
  const want4 = FIGURES.has('4');
  const want5 = FIGURES.has('5');
  if (!want3 && !want4 && !want5) return;
  // 3750 generated POIs give 1000 of DORMIRE (8 of the 30 sub-categories).
  const standIn = await startStandIn(3750);
  // Here bare means the app itself with an empty POI list, not the bare MapLibre page of figure 2.
  const bare = want3 ? await startStandIn(0) : null;
  const r = { tap: [], emptyTap: [], fps: [], fpsEmpty: [], key: [], noop: [] };
  let counts;
  let query = '';
  try {
    const info = await categoryCounts(standIn);
    counts = info.counts;
    const sleep = info.pois.filter((p) => String(p.category) === '4');
    // Takes the middle DORMIRE name and cuts it one short of KEYSTROKES, leaving the last step for
    // the backspace.
    query = String(sleep[Math.floor(sleep.length / 2)]?.name ?? 'hotel del sole').slice(0, KEYSTROKES - 1);
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await openPage(browser, standIn);
      await page.goto(`${standIn.url}/`);
      await waitMarkers(page, counts[1]);
      await page.evaluate(() => new Promise((ok) => setTimeout(ok, 500)));

      // 4: an empty tap, then the tap that draws DORMIRE's markers.
      await page.evaluate(() => (window.__tap = window.__bench.watchTap('ion-segment-button')));
      // FARE is already shown, so this tap costs event handling and a paint but brings no new
      // markers: the baseline for figure 4.
      await page.locator('ion-segment-button', { hasText: 'FARE' }).click();
      // Polling every 5 ms decides only when the result is picked up. Both ends of the interval
      // are stamped in the page, on the clock that event timestamps and performance.now share.
      const emptyTap = await page.evaluate(
        () =>
          new Promise((ok) => {
            const t = window.__tap;
            const check = () =>
              t.clickPainted !== null ? ok(t.clickPainted - t.down) : setTimeout(check, 5);
            check();
          }),
      );
      r.emptyTap.push(emptyTap);
      await page.evaluate(() => new Promise((ok) => setTimeout(ok, 300)));
      // A new watcher is needed because each one keeps just its first tap. The time is taken
      // before the click, so that older log entries with the same count cannot satisfy the wait.
      const since = await page.evaluate(() => {
        window.__tap = window.__bench.watchTap('ion-segment-button');
        return performance.now();
      });
      await page.locator('ion-segment-button', { hasText: 'DORMIRE' }).click();
      const drawn = await page.evaluate(
        ([n, t]) =>
          Promise.race([
            window.__bench.whenAttr('data-markers-drawn', n, t),
            window.__bench.whenAttr('data-markers', n, t),
          ]).then((e) => ({ painted: e.painted - window.__tap.down, attr: e.attr })),
        [counts[4], since],
      );
      r.tap.push(drawn.painted);
      r.tapSignal = drawn.attr;
      // The first drawing can be reported before the map is idle, so this second wait keeps the
      // pan from starting while markers are still arriving.
      await waitMarkers(page, counts[4], since);
      await page.evaluate(() => new Promise((ok) => setTimeout(ok, 300)));

      // 3: pan with DORMIRE's markers.
      if (want3) r.fps.push(await pan(page));
      await page.evaluate(() => new Promise((ok) => setTimeout(ok, 600)));

      // 5: keystrokes in the list view's search bar, each next to an input event that changes nothing.
      if (want5) {
        await showList(page);
        // The whole typing loop runs in one call inside the page, so no round trip to the browser
        // falls between an event and its measurement.
        const times = await page.evaluate(async (text) => {
          const input = document.querySelector('[data-testid="list-view"] ion-searchbar input');
          const rowsEl = document.querySelector('[data-testid="list-view"] .rows');
          const out = { key: [], noop: [] };
          const fire = (data) =>
            input.dispatchEvent(
              new InputEvent('input', {
                bubbles: true,
                inputType: data === null ? 'deleteContentBackward' : 'insertText',
                data,
              }),
            );
          // For the text "sole" the steps are s, so, sol, sole and, after the extra push below,
          // sol again.
          const steps = [...text].map((_, i) => text.slice(0, i + 1));
          steps.push(text.slice(0, -1));
          let current = '';
          for (const next of steps) {
            let t0 = performance.now();
            // The field's value is unchanged here, so this measures the handling of an input event
            // plus the frames that settle waits for. Taken next to each keystroke, it meets the
            // same machine load.
            fire(null);
            out.noop.push(await window.__bench.settle(rowsEl, t0));
            const typed = next.length > current.length ? next.slice(-1) : null;
            // Setting the value from a script fires no input event, so the app's work begins with
            // the dispatch below, after the clock is read.
            input.value = next;
            current = next;
            t0 = performance.now();
            fire(typed);
            out.key.push(await window.__bench.settle(rowsEl, t0));
          }
          return out;
        }, query);
        // Each run is reduced to its own 95th percentile; the table then shows the median of these
        // across the runs.
        r.key.push(percentile(times.key, 95));
        r.noop.push(percentile(times.noop, 95));
      }
      await context.close();
      log(
        `  3-5 run ${run + 1}: tap ${r.tap.at(-1).toFixed(0)} ms / empty ${r.emptyTap.at(-1).toFixed(0)} ms` +
          (want3 ? `, pan ${r.fps.at(-1).toFixed(1)} fps` : '') +
          (want5 ? `, key p95 ${r.key.at(-1).toFixed(0)} ms / no-op ${r.noop.at(-1).toFixed(0)} ms` : ''),
      );

      // The pan without markers is repeated in each run, close in time to its counterpart, and not
      // measured once at the end.
      if (want3) {
        const b = await openPage(browser, bare);
        await b.page.goto(`${bare.url}/`);
        await waitMarkers(b.page, 0);
        await b.page.evaluate(() => new Promise((ok) => setTimeout(ok, 600)));
        r.fpsEmpty.push(await pan(b.page));
        await b.context.close();
        log(`  3 run ${run + 1}: pan without markers ${r.fpsEmpty.at(-1).toFixed(1)} fps`);
      }
    }
  } finally {
    await standIn.stop();
    await bare?.stop();
  }
  if (want3)
    addRow({
      id: '3',
      figure: `frames per second, camera panned 2 s, ${counts[4]} DORMIRE markers (vs the same map without markers)`,
      value: median(r.fps),
      baseline: median(r.fpsEmpty),
      unit: 'fps',
      goal: { min: 0.9, of: 'ratio' },
    });
  if (want4) {
    addRow({
      id: '4',
      figure: `category tap -> ${counts[4]} new markers painted, 3750 POIs (vs a tap on the category shown)`,
      value: median(r.tap),
      baseline: median(r.emptyTap),
      unit: 'ms',
      goal: { max: 3, of: 'ratio' },
    });
    // The signal of the last run decides whether this note is added.
    if (r.tapSignal !== 'data-markers-drawn')
      notes.push('4: the map reports no first drawing of new markers; timed to the map idle after the drop.');
  }
  if (want5)
    addRow({
      id: '5',
      figure: `search keystroke -> list rows painted, p95 of ${KEYSTROKES}, ${counts[4]} POIs in the category, list view (vs an input that changes nothing)`,
      value: median(r.key),
      baseline: median(r.noop),
      unit: 'ms',
      goal: { max: 2, of: 'ratio' },
    });
  if (want5) notes.push(`5: typed "${query}" one letter at a time, then one backspace.`);
}

async function detailFigure(browser) {
  const standIn = await startStandIn(60);
  const first = [];
  const last = [];
  try {
    const { counts } = await categoryCounts(standIn);
    for (let run = 0; run < RUNS; run++) {
      const { context, page, cdp } = await openPage(browser, standIn);
      await page.goto(`${standIn.url}/`);
      await waitMarkers(page, counts[1]);
      await showList(page);
      // Each listener is attached before the click that triggers its event, so that a quick modal
      // cannot fire it unheard. A cycle waits for the dismissal and its painting before the next
      // opening, so openings do not overlap.
      const cycle = (times) =>
        page.evaluate(async (n) => {
          const once = (name) => new Promise((ok) => document.addEventListener(name, ok, { once: true }));
          for (let i = 0; i < n; i++) {
            const shown = once('ionModalDidPresent');
            document.querySelector('[data-testid="list-view"] app-list-item ion-item').click();
            await shown;
            await new Promise((ok) => window.__bench.painted(ok));
            const gone = once('ionModalDidDismiss');
            document
              .querySelector('ion-modal app-poi-view-page ion-buttons[slot="start"] ion-button')
              .click();
            await gone;
            await new Promise((ok) => window.__bench.painted(ok));
          }
        }, times);
      // The first opening also creates what is made just once and then kept. Putting it before the
      // baseline leaves only growth that repeats with each opening to show up in the ratio.
      await cycle(1);
      await page.evaluate(() => new Promise((ok) => setTimeout(ok, 500)));
      first.push(await heapObjects(cdp));
      await cycle(DETAIL_OPENS - 1);
      await page.evaluate(() => new Promise((ok) => setTimeout(ok, 500)));
      last.push(await heapObjects(cdp));
      await context.close();
      const mb = (h) =>
        `${(h.objects / 2 ** 20).toFixed(2)} MB (used ${(h.used / 2 ** 20).toFixed(2)} MB, code ${(h.code / 2 ** 20).toFixed(2)} MB)`;
      log(`  6 run ${run + 1}: ${mb(first.at(-1))} -> ${mb(last.at(-1))}`);
    }
  } finally {
    await standIn.stop();
  }
  // The goal allows 10% growth: from 10 MB after the first opening to at most 11 MB after the
  // last.
  addRow({
    id: '6',
    figure: `heap objects after opening and closing the POI detail ${DETAIL_OPENS} times, forced GC, compiled code left out (vs after the first)`,
    value: median(last.map((h) => h.objects)) / 2 ** 20,
    baseline: median(first.map((h) => h.objects)) / 2 ** 20,
    unit: 'MB',
    goal: { max: 1.1, of: 'ratio' },
  });
  const usedFirst = median(first.map((h) => h.used));
  const usedLast = median(last.map((h) => h.used));
  const codeFirst = median(first.map((h) => h.code));
  const codeLast = median(last.map((h) => h.code));
  notes.push(
    `6: the heap snapshot counts JS objects and the DOM they hold; V8's used heap, compiled code included, went ` +
      `${(usedFirst / 2 ** 20).toFixed(2)} -> ${(usedLast / 2 ** 20).toFixed(2)} MB (${(usedLast / usedFirst).toFixed(2)}x), ` +
      `of which compiled code ${(codeFirst / 2 ** 20).toFixed(2)} -> ${(codeLast / 2 ** 20).toFixed(2)} MB.`,
  );
}

/**
 * Uses the plain heap reading, compiled code included, without a snapshot. Each run has a new
 * page, so nothing carries over from the run before.
 */
async function heapFigure(browser) {
  const heaps = {};
  for (const size of [5000, 60]) {
    const standIn = await startStandIn(size);
    heaps[size] = [];
    try {
      const { counts } = await categoryCounts(standIn);
      for (let run = 0; run < RUNS; run++) {
        const { context, page, cdp } = await openPage(browser, standIn);
        await page.goto(`${standIn.url}/`);
        await waitMarkers(page, counts[1]);
        await showList(page);
        await page.evaluate(() => new Promise((ok) => setTimeout(ok, 500)));
        heaps[size].push(await heapAfterGc(cdp));
        await context.close();
      }
      log(`  7 (${size} POIs): ${heaps[size].map((h) => (h / 2 ** 20).toFixed(2)).join(', ')} MB`);
    } finally {
      await standIn.stop();
    }
  }
  addRow({
    id: '7',
    figure: 'JS heap, 5000 POIs loaded, list view shown, forced GC (vs 60 POIs)',
    value: median(heaps[5000]) / 2 ** 20,
    baseline: median(heaps[60]) / 2 ** 20,
    unit: 'MB',
    goal: null,
  });
}

// ---- table ---------------------------------------------------------------------

function fmt(x, unit) {
  // Digits depend on unit and size: 93.46 ms prints as 93.5 ms, 1234.4 ms as 1234 ms, and KB
  // without decimals.
  if (x === null || x === undefined) return '—';
  const digits = unit === 'MB' || unit === 'fps' || (unit === 'ms' && x < 100) ? 1 : 0;
  return `${x.toFixed(digits)} ${unit}`;
}

/**
 * Compares unrounded numbers, so 235.4 KB prints as 235 KB and still misses a limit of 235. For an
 * upper limit, measured / goal is met at 1 or below: 1.8x against 3 gives 0.60. For a lower limit
 * it is met at 1 or above: 0.81x against 0.9 gives 0.90, a miss.
 */
function verdict(row) {
  if (!row.goal) return { goal: 'report it', against: '—', met: '—' };
  const measured = row.goal.of === 'ratio' ? row.ratio : row.value;
  const unit = row.goal.of === 'ratio' ? 'x' : ` ${row.unit}`;
  if (row.goal.max !== undefined) {
    const against = measured / row.goal.max;
    return {
      goal: `at most ${row.goal.max}${unit}`,
      against: `${against.toFixed(2)}`,
      met: measured <= row.goal.max ? 'yes' : 'no',
    };
  }
  const against = measured / row.goal.min;
  return {
    goal: `at least ${row.goal.min}${unit}`,
    against: `${against.toFixed(2)}`,
    met: measured >= row.goal.min ? 'yes' : 'no',
  };
}

function table() {
  const lines = [
    '| # | figure | measured | baseline (same run) | ratio | goal | measured / goal | met |',
    '|---|---|---|---|---|---|---|---|',
  ];
  for (const r of rows) {
    const v = verdict(r);
    lines.push(
      `| ${r.id} | ${r.figure} | ${fmt(r.value, r.unit)} | ${fmt(r.baseline, r.unit)} | ${
        r.ratio === null ? '—' : `${r.ratio.toFixed(2)}x`
      }${r.spread ? ` (IQR ${r.spread[0].toFixed(2)}–${r.spread[1].toFixed(2)})` : ''} | ${v.goal} | ${v.against} | ${v.met} |`,
    );
  }
  return lines.join('\n');
}

function gitLabel() {
  try {
    // Without git, or outside a repository, the call throws and the label becomes "unknown", so
    // the run can still be recorded.
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: ROOT,
      encoding: 'utf8',
    }).trim();
    // The results file itself changes with every run; it says nothing of what was measured.
    const dirty = execFileSync(
      'git',
      ['status', '--porcelain', '--', 'src', 'bench', 'angular.json', ':!bench/RESULTS.md'],
      { cwd: ROOT, encoding: 'utf8' },
    ).trim();
    return dirty ? `${head} with uncommitted changes` : head;
  } catch {
    return 'unknown';
  }
}

// ---- main ----------------------------------------------------------------------

const started = Date.now();
if (!opts['no-build'] && !opts.app) {
  log('building the release configuration...');
  // Blocks until the build ends and throws if it fails, so that an older build left in the folder
  // is not measured by mistake.
  execFileSync('npx', ['ng', 'build', '--configuration', 'production'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
// The traced start's build: the same code with source maps beside it, so that its samples can
// be told apart by package.
if (FIGURES.has('2') && !opts['no-trace'] && !opts.app && !opts['no-build']) {
  log('building it again with source maps, for the traced start...');
  // The output path is the parent of MAPPED because the build puts its pages in a browser
  // subfolder, as it does for the release folder.
  execFileSync(
    'npx',
    ['ng', 'build', '--configuration', 'production', '--source-map', '--output-path', resolve(MAPPED, '..')],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}
// Checked after the build step, so it also catches --no-build with nothing built and a wrong --app
// folder.
if (!existsSync(resolve(APP, 'index.html'))) {
  log(`no release build in ${APP}`);
  process.exit(2);
}

if (FIGURES.has('1')) sizeFigure();
const browser = await chromium.launch(await chromiumLaunchOptions());
try {
  if (FIGURES.has('2')) await startFigure(browser);
  // Called without a check because it looks at figures 3 to 5 itself and returns at once when none
  // is wanted.
  await interactionFigures(browser);
  if (FIGURES.has('6')) await detailFigure(browser);
  if (FIGURES.has('7')) await heapFigure(browser);
} finally {
  // Closes Chromium even when a figure throws. The error then ends the run, so no partial table is
  // printed or recorded.
  await browser.close();
}

const minutes = ((Date.now() - started) / 60000).toFixed(1);
const header =
  `Median of ${RUNS} runs each (figure 2: ${PAIRS} interleaved pairs)${opts.quick ? ' (quick run: shorter loops, not for the record)' : ''}; ` +
  `Pixel 7 viewport at pixel ratio ${DPR}; seed ${SEED}; ${opts.app ? `build ${opts.app}; ` : ''}${minutes} min.`;
const output = [
  header,
  '',
  table(),
  '',
  ...notes.map((n) => `- ${n}`),
  ...traces.flatMap((t) => ['', t]),
].join('\n');
// Printed before anything is written, so the figures are not lost if recording or formatting
// fails.
console.log(output);

if (!opts['no-record']) {
  // The first 16 characters of the ISO time reach to the minute, in UTC.
  const date = new Date().toISOString().replace('T', ' ').slice(0, 16);
  appendFileSync(RESULTS, `\n## ${date} UTC, commit ${gitLabel()}\n\n${output}\n`);
  // Kept in the project's format, so that the lint run stays clean.
  const prettier = await import('prettier');
  // Formatting covers the whole results file, earlier runs included. The file path lets Prettier
  // choose the Markdown parser, and a missing configuration, given as null, simply spreads to
  // nothing.
  const text = readFileSync(RESULTS, 'utf8');
  writeFileSync(
    RESULTS,
    await prettier.format(text, { ...(await prettier.resolveConfig(RESULTS)), filepath: RESULTS }),
  );
  log(`recorded in ${RESULTS}`);
}
