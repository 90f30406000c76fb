import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';

import { Page, Route } from '@playwright/test';

import { expect } from '../support/fixtures';

/** Console lines of every kind, as "type: text", in the order the page wrote them. */
export function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(`${msg.type()}: ${msg.text()}`));
  return lines;
}

/**
 * Reports rejections nobody handled and errors nobody caught as console errors, so the
 * `pageErrors` fixture counts them whichever way the browser would have shown them.
 */
export async function reportUnhandled(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (e) =>
      console.error('unhandled rejection:', String((e as PromiseRejectionEvent).reason)),
    );
  });
}

/**
 * The page's own errors: uncaught exceptions, unhandled rejections and console errors. The
 * browser's notes on what it would not or could not load (a refused connection, a 500, an image
 * under file: or blob:) are not the app's and are left out.
 */
export function appErrors(pageErrors: string[]): string[] {
  return pageErrors.filter((e) => !/^(Failed to load resource|Not allowed to load local resource)/.test(e));
}

/** Lets the answer just delivered run through the app: two frames and a task. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => done(), 0))),
      ),
  );
}

/** The four values the app keeps in the device store, parsed; null when absent. */
export async function storedValues(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (const key of ['FAVORITE', 'VOUCHERS', 'POIS', 'ADMIN']) {
      const text = localStorage.getItem(key);
      out[key] = text === null ? null : (JSON.parse(text) as unknown);
    }
    return out;
  });
}

/** Types a business code into the settings page's prompt and confirms it. */
export async function enterBusinessCode(page: Page, code: string): Promise<void> {
  await page.locator('.version-button').click();
  const prompt = page.locator('ion-alert');
  await prompt.locator('input').fill(code);
  await prompt.getByRole('button', { name: 'Continua', exact: true }).click();
  await expect(prompt).toHaveCount(0);
}

// ---- server faults ------------------------------------------------------

export const FAULTS = [
  'refused',
  '500 JSON',
  '500 HTML',
  '200 not JSON',
  'wrong container',
  'list of null',
  'wrong kinds',
  'empty 200',
  'late',
] as const;
export type Fault = (typeof FAULTS)[number];

/** The wrong-shape answers of one request. */
export interface WrongShapes {
  /** An object where a list belongs, or a list where an object belongs. */
  container: unknown;
  /** A list holding null. */
  listOfNull: unknown;
  /** The right shape with numbers (or other kinds) where texts belong. */
  wrongKinds: unknown;
}

export const SERVER_ERROR = { error: 'Errore interno del server' };
const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>500</title></head><body><h1>Internal Server Error</h1></body></html>';

/** The answer of a request under a fault; the slow one answers `good` once released. */
export async function answer(route: Route, fault: Fault, good: unknown, wrong: WrongShapes): Promise<void> {
  const json = (status: number, value: unknown) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(value) });
  switch (fault) {
    case 'refused':
      return route.abort('connectionrefused');
    case '500 JSON':
      return json(500, SERVER_ERROR);
    case '500 HTML':
      return route.fulfill({ status: 500, contentType: 'text/html', body: HTML_PAGE });
    case '200 not JSON':
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: 'Servizio non disponibile <br>',
      });
    case 'wrong container':
      return json(200, wrong.container);
    case 'list of null':
      return json(200, wrong.listOfNull);
    case 'wrong kinds':
      return json(200, wrong.wrongKinds);
    case 'empty 200':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '' });
    case 'late':
      return json(200, good);
  }
}

/** A request under a fault, with the moments a test waits for. */
export interface Injected {
  /** Resolves when the app has sent the request. */
  requested: Promise<void>;
  /** Resolves when its answer (or refusal) has been handed to the page. */
  answered: Promise<void>;
  /** Lets the slow answer go. */
  release(): void;
}

/**
 * Routes `glob` under `fault`. A slow answer waits for `release()`; the requests after it are
 * refused, so the app has nothing but that late answer to show.
 */
export async function injectFault(
  page: Page,
  glob: string,
  fault: Fault,
  good: unknown,
  wrong: WrongShapes,
): Promise<Injected> {
  let requested!: () => void;
  let answered!: () => void;
  let release!: () => void;
  const out: Injected = {
    requested: new Promise<void>((r) => (requested = r)),
    answered: new Promise<void>((r) => (answered = r)),
    release: () => release(),
  };
  const gate = new Promise<void>((r) => (release = r));
  let calls = 0;
  await page.route(glob, async (route) => {
    const first = ++calls === 1;
    if (first) requested();
    try {
      if (fault === 'late') {
        if (!first) return await route.abort('connectionrefused');
        await gate;
      }
      await answer(route, fault, good, wrong);
    } catch {
      // The app abandoned the request (its screen released it) before the answer came.
    } finally {
      if (first) answered();
    }
  });
  return out;
}

// ---- the summary matrix ---------------------------------------------------

/** Where the cells of a run go: under the run's output folder (test-results by default). */
export const matrixDir = (outputDir: string) => resolve(outputDir, 'fault-matrix');

/** Records one cell's result; cells live in files because every worker runs some of them. */
export function recordCell(dir: string, request: string, fault: string, passed: boolean): void {
  mkdirSync(dir, { recursive: true });
  const file = resolve(dir, `${request}__${fault}.json`.replace(/[^\w.-]+/g, '_'));
  writeFileSync(file, JSON.stringify({ request, fault, passed }));
}

/** The matrix as a text table, or null while some cell has no result yet. */
export function matrixText(
  dir: string,
  requests: readonly string[],
  faults: readonly string[],
): string | null {
  if (!existsSync(dir)) return null;
  const cells = new Map<string, boolean>();
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.json')) continue;
    const cell = JSON.parse(readFileSync(resolve(dir, name), 'utf8')) as {
      request: string;
      fault: string;
      passed: boolean;
    };
    cells.set(`${cell.request}|${cell.fault}`, cell.passed);
  }
  if (requests.some((r) => faults.some((f) => !cells.has(`${r}|${f}`)))) return null;
  const first = Math.max(...requests.map((r) => r.length), 'request'.length);
  const widths = faults.map((f) => Math.max(f.length, 4));
  const row = (head: string, values: string[]) =>
    [head.padEnd(first), ...values.map((v, i) => v.padEnd(widths[i]))].join(' | ');
  const lines = [
    row('request', [...faults]),
    row(
      '-'.repeat(first),
      widths.map((w) => '-'.repeat(w)),
    ),
  ];
  let failed = 0;
  for (const r of requests) {
    lines.push(
      row(
        r,
        faults.map((f) => {
          const ok = cells.get(`${r}|${f}`)!;
          if (!ok) failed++;
          return ok ? 'pass' : 'FAIL';
        }),
      ),
    );
  }
  const total = requests.length * faults.length;
  lines.push(`${total - failed} of ${total} cells passed`);
  return lines.join('\n');
}

/**
 * Prints the matrix once every cell has a result: the worker that records the last cell prints
 * it (a changed matrix, after a retry, prints again) and writes it next to the cells.
 */
export function printMatrixWhenComplete(
  dir: string,
  requests: readonly string[],
  faults: readonly string[],
): void {
  const text = matrixText(dir, requests, faults);
  if (!text) return;
  const stamp = createHash('sha1').update(text).digest('hex').slice(0, 12);
  try {
    writeFileSync(resolve(dir, `printed-${stamp}`), '', { flag: 'wx' });
  } catch {
    return; // another worker printed this very matrix
  }
  writeFileSync(resolve(dir, '..', 'fault-matrix.txt'), text + '\n');
  console.log(`\nServer fault matrix (requests x faults)\n${text}\n`);
}
