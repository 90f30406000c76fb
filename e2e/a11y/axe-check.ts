import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import { Page, TestInfo } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
/** axe's rules of good practice beyond WCAG: named dialogs, unique landmarks, heading order... */
export const AXE_TAGS = [...WCAG_TAGS, 'best-practice'];

/**
 * A violation that the screens cannot mend: one rule on one element, matched by the last selector
 * of the node's path (axe writes a path into shadow roots as one selector per root).
 */
export interface KnownViolation {
  rule: string;
  /** The last selector of the node's path, exactly as axe reports it. */
  target: string;
  /** Where it comes from: the toolkit's own DOM, or the host page outside every screen. */
  source: 'toolkit' | 'host page';
  reason: string;
}

// Violations from inside the toolkit that the app cannot mend: none so far.
export const KNOWN_VIOLATIONS: KnownViolation[] = [];

/** One node of a violation, as printed and compared. */
export interface Finding {
  rule: string;
  target: string;
  summary: string;
}

/** One row of the results table. */
export interface ScreenResult {
  screen: string;
  violations: number;
  rules: string[];
  /** Nodes matched by a listed known violation. */
  known: number;
  findings: Finding[];
  /** The toolkits' English defaults found on the screen. */
  english: string[];
}

function targetPath(node: NodeResult): string[] {
  return node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : String(part)));
}

function isKnown(rule: string, node: NodeResult): boolean {
  const path = targetPath(node);
  const last = path[path.length - 1].split(' >>> ').pop();
  return KNOWN_VIOLATIONS.some((k) => k.rule === rule && k.target === last);
}

/** Runs axe on the page as it stands; gives the findings not listed as known. */
export async function axeFindings(
  page: Page,
): Promise<{ findings: Finding[]; known: number; ran: string[] }> {
  const results = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: AXE_TAGS },
      // Ships switched off; WCAG 2.2 AA asks for it.
      rules: { 'target-size': { enabled: true } },
    })
    .analyze();
  const findings: Finding[] = [];
  let known = 0;
  for (const v of results.violations as Result[]) {
    for (const node of v.nodes) {
      if (isKnown(v.id, node)) {
        known++;
        continue;
      }
      findings.push({
        rule: v.id,
        target: targetPath(node).join(' | '),
        summary: (node.failureSummary ?? v.help).replace(/\s+/g, ' ').slice(0, 300),
      });
    }
  }
  const ran = [...results.passes, ...results.violations, ...results.incomplete, ...results.inapplicable].map(
    (r) => r.id,
  );
  return { findings, known, ran };
}

/**
 * Waits until no finite animation has run for 30 frames in a row (a modal's entrance starts only
 * once its content is ready, some frames after it exists), so that colours and opacities are final.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done, fail) => {
        const busy = () =>
          document
            .getAnimations()
            .some(
              (a) =>
                (a.playState === 'running' || a.pending) &&
                a.effect?.getComputedTiming().iterations !== Infinity,
            );
        let quiet = 0;
        let frames = 0;
        const step = () => {
          quiet = busy() ? 0 : quiet + 1;
          if (quiet >= 30) return done();
          if (++frames > 600) return fail(new Error('animations did not settle'));
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/** Where this run's rows go: one folder per test run (the workers' parent is the runner). */
function resultsDir(info: TestInfo): string {
  return join(info.project.outputDir, 'a11y', String(process.ppid));
}

export function recordResult(info: TestInfo, result: ScreenResult): void {
  const dir = resultsDir(info);
  mkdirSync(dir, { recursive: true });
  const name = result.screen.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(result));
  info.annotations.push({ type: 'axe', description: `${result.screen}: ${result.violations}` });
}

/** The table of every row recorded in this run, in the order of `order`. */
export function resultsTable(info: TestInfo, order: string[]): string {
  const dir = resultsDir(info);
  let rows: ScreenResult[] = [];
  try {
    rows = readdirSync(dir).map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as ScreenResult);
  } catch {
    // no row yet
  }
  const rank = (s: string) => (order.includes(s) ? order.indexOf(s) : order.length);
  rows.sort((a, b) => rank(a.screen) - rank(b.screen) || a.screen.localeCompare(b.screen));
  const width = Math.max(6, ...rows.map((r) => r.screen.length));
  const lines = [
    `| ${'screen'.padEnd(width)} | violations | rules | listed exceptions | English defaults |`,
    `| ${'-'.repeat(width)} | ---------- | ----- | ----------------- | ---------------- |`,
    ...rows.map(
      (r) =>
        `| ${r.screen.padEnd(width)} | ${String(r.violations).padStart(10)} | ${r.rules.join(', ') || '-'} | ${r.known} | ${r.english.join('; ') || '-'} |`,
    ),
  ];
  const missing = order.filter((s) => !rows.some((r) => r.screen === s));
  if (missing.length) lines.push('', `not checked in this run: ${missing.join(', ')}`);
  lines.push('', 'listed exceptions (nodes not counted as violations):');
  for (const k of KNOWN_VIOLATIONS) lines.push(`- ${k.rule} on ${k.target} (${k.source}): ${k.reason}`);
  const table = lines.join('\n');
  writeFileSync(join(info.project.outputDir, 'a11y-table.md'), table + '\n');
  return table;
}
