// Figure 1: what the release build makes the phone download, gzip -9 per file.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const STATIC = /(?:from|import)\s*["']\.\/([\w.-]+\.(?:js|mjs))["']/g;
const DYNAMIC = /import\(\s*["']\.\/([\w.-]+\.(?:js|mjs))["']\s*\)/g;

function gzipSize(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** Files named in the build's index.html: module scripts, module preloads and style sheets. */
function entryFiles(dir) {
  const html = readFileSync(resolve(dir, 'index.html'), 'utf8');
  const out = new Set();
  for (const m of html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)) out.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*\bhref="([^"]+)"/g))
    out.add(m[1]);
  return [...out].filter((f) => !/^[a-z]+:/i.test(f)).map((f) => f.replace(/^\.?\//, ''));
}

export function analyseBuild(dir) {
  const sources = new Map();
  const read = (f) => {
    if (!sources.has(f)) sources.set(f, readFileSync(resolve(dir, f), 'utf8'));
    return sources.get(f);
  };
  const imports = (f, kind) => {
    if (!f.endsWith('.js') && !f.endsWith('.mjs')) return [];
    const text = read(f);
    const re = kind === 'static' ? STATIC : DYNAMIC;
    return [...text.matchAll(re)].map((m) => m[1]);
  };
  /** Every file reached from `roots` through static imports. */
  const closure = (roots) => {
    const seen = new Set();
    const todo = [...roots];
    while (todo.length) {
      const f = todo.pop();
      if (seen.has(f)) continue;
      seen.add(f);
      todo.push(...imports(f, 'static'));
    }
    return seen;
  };

  const initial = closure(entryFiles(dir));
  // The home feature: the lazily loaded chunk that holds the map page, with what it needs
  // beyond the initial files, and the map library that it loads on its own (the route may
  // start that download itself, from the initial files).
  const lazyRoots = new Set([...initial].flatMap((f) => imports(f, 'dynamic')));
  const holds = (files, needle) => [...files].some((f) => read(f).includes(needle));
  const own = (roots) => new Set([...closure(roots)].filter((f) => !initial.has(f)));
  const featureRoot = [...lazyRoots].find((f) => holds(own([f]), '"app-map"'));
  if (!featureRoot) throw new Error('no lazy chunk holds the home map page');
  const feature = own([featureRoot]);
  const libraryRoots = [...feature, ...initial].flatMap((f) => imports(f, 'dynamic'));
  const libraryRoot = libraryRoots.find((f) => holds(own([f]), 'maplibre'));
  const library = libraryRoot ? own([libraryRoot]) : new Set();

  const list = (files) =>
    [...files].map((f) => ({ file: f, gzip: gzipSize(resolve(dir, f)) })).sort((a, b) => b.gzip - a.gzip);
  const sum = (listed) => listed.reduce((s, f) => s + f.gzip, 0);
  const initialFiles = list(initial);
  const featureFiles = list([...feature].filter((f) => !library.has(f)));
  const libraryFiles = list(library);
  return {
    initialBytes: sum(initialFiles),
    featureBytes: sum(featureFiles),
    libraryBytes: sum(libraryFiles),
    featureFiles,
    libraryFiles,
    workerBytes: gzipSize(resolve(dir, 'assets/maplibre/maplibre-gl-worker.mjs')),
    initialFiles,
  };
}
