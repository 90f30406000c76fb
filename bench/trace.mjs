// Where a start's main-thread time goes: reads a Chromium trace taken with the CPU profiler's
// samples and the marks of milestones.js, splits it into the steps the page shows, and sorts
// each step's samples by what ran: a package or the app's folder (through the build's source
// maps when it has them, else the file), module evaluation apart, and the browser's own work
// (parsing, style, layout, paint, compiling, GC) by the trace event around the sample.
import { existsSync, readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';

/** Trace categories the analysis reads. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'toplevel',
  'disabled-by-default-v8.cpu_profiler',
];

/** The steps, each named by what has happened when it ends. */
const STEPS = {
  script: 'HTML and first downloads, until the first script runs',
  root: 'bootstrap: Angular, the toolkit and the root screen drawn',
  home: 'router: home route and its module loaded, page created',
  entered: 'home page entered (its first transition done)',
  map: 'map created (canvas in the page)',
  style: 'map style and worker ready',
  markers: 'POIs received, markers laid out and drawn, map idle',
};

/** Browser work by the trace event that holds the sample, innermost first. */
const NATIVE = [
  [/^(ParseHTML|HTMLDocumentParser::)/, 'browser: HTML parsing'],
  [/^(ParseAuthorStyleSheet|CSSParserImpl::parseStyleSheet)/, 'browser: CSS parsing'],
  [/^(UpdateLayoutTree|Document::updateStyle|Document::recalcStyle)/, 'browser: style'],
  [/^(Layout|LocalFrameView::layout)$/, 'browser: layout'],
  [
    /^(PrePaint|Paint|Commit|Layerize|UpdateLayer|PaintImage|Decode Image|ImageDecodeTask)$/,
    'browser: paint',
  ],
  [/^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.produceModuleCache|v8\.produceCache)/, 'JS compile'],
  [/^(MinorGC|MajorGC|V8\.GC)/, 'GC'],
];

// ---- source maps ---------------------------------------------------------------

const B64 = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** Decodes a source map's mappings: per generated line, [column, source index] pairs in order. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const c of seg) {
        const digit = B64[c];
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) {
        source += values[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** What a source path of the build belongs to: a package, or a folder of the app. */
function ownerOf(path) {
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = /src\/app\/([^/]+)/.exec(path);
  if (app) return `app: ${app[1].replace(/\.ts$/, '')}`;
  const src = /src\/(.+)$/.exec(path);
  return src ? `app: ${src[1]}` : path;
}

/** Looks up the owner of a generated position, per file, with the file's source map if there is one. */
function ownerLookup(buildDir) {
  const maps = new Map();
  const load = (file) => {
    if (maps.has(file)) return maps.get(file);
    let map = null;
    const path = buildDir ? resolve(buildDir, `${file}.map`) : null;
    if (path && existsSync(path)) {
      const raw = JSON.parse(readFileSync(path, 'utf8'));
      map = { owners: raw.sources.map(ownerOf), lines: decodeMappings(raw.mappings) };
    }
    maps.set(file, map);
    return map;
  };
  return (url, line, column) => {
    let file;
    try {
      file = basename(new URL(url).pathname);
    } catch {
      return url || 'other script';
    }
    if (file === 'maplibre-gl.mjs' || file === 'maplibre-gl-worker.mjs') return 'maplibre-gl';
    if (file === 'bare.mjs') return 'bare page';
    const map = load(file);
    // A mapped chunk with no sources holds only the bundler's own helpers (async, spread).
    if (map && !map.owners.length) return 'bundler helpers';
    const segments = map?.lines[line];
    if (!segments?.length) return file;
    let lo = 0;
    let hi = segments.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (segments[mid][0] <= column) lo = mid;
      else hi = mid - 1;
    }
    return map.owners[segments[lo][1]] ?? file;
  };
}

// ---- trace ---------------------------------------------------------------------

/**
 * Splits a traced start into its steps. `buildDir` holds the served files' source maps, when
 * the build has them. Returns the steps (ms from navigation start), the busy time of each by
 * owner, and when GET pois went out and was answered.
 */
export function analyseTrace(buffer, { buildDir } = {}) {
  const events = JSON.parse(buffer.toString('utf8'));
  const all = Array.isArray(events) ? events : events.traceEvents;
  const marks = all.filter((e) => e.cat?.includes('blink.user_timing') && e.name.startsWith('bench:'));
  if (!marks.length) throw new Error('the trace has no milestone marks');
  const pid = marks[0].pid;
  const own = all.filter((e) => e.pid === pid);
  const mainTid = own.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args.name === 'CrRendererMain',
  )?.tid;
  const navigation = own
    .filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL)
    .sort((a, b) => a.ts - b.ts)
    .at(-1);
  const t0 = navigation?.ts ?? Math.min(...marks.map((m) => m.ts));
  const ms = (ts) => (ts - t0) / 1000;

  // The main thread's CPU profile: nodes and samples come in chunks.
  const profileIds = new Set(own.filter((e) => e.name === 'Profile' && e.tid === mainTid).map((e) => e.id));
  const nodes = new Map();
  const samples = [];
  let startTime = null;
  let clock = 0;
  for (const e of own) {
    if (e.name === 'Profile' && profileIds.has(e.id)) startTime ??= e.args.data.startTime;
  }
  clock = startTime ?? 0;
  for (const e of own) {
    if (e.name !== 'ProfileChunk' || !profileIds.has(e.id)) continue;
    const profile = e.args.data.cpuProfile ?? {};
    for (const n of profile.nodes ?? []) nodes.set(n.id, n);
    const deltas = e.args.data.timeDeltas ?? [];
    (profile.samples ?? []).forEach((id, i) => {
      clock += deltas[i] ?? 0;
      samples.push({ id, ts: clock });
    });
  }
  samples.sort((a, b) => a.ts - b.ts);

  // Events that tell what native work or which module evaluation holds a sample.
  const main = own.filter((e) => e.tid === mainTid && e.ph === 'X' && e.dur > 0);
  const spans = [];
  for (const e of main) {
    if (e.name === 'v8.evaluateModule' || e.name === 'EvaluateScript') spans.push({ e, label: 'evaluation' });
    const native = NATIVE.find(([re]) => re.test(e.name));
    if (native) spans.push({ e, label: native[1] });
  }
  const around = (ts, label) => {
    let best = null;
    for (const s of spans) {
      if (label && s.label !== label) continue;
      if (!label && s.label === 'evaluation') continue;
      if (s.e.ts <= ts && ts < s.e.ts + s.e.dur && (!best || s.e.dur < best.e.dur)) best = s;
    }
    return best?.label ?? null;
  };

  const owner = ownerLookup(buildDir);
  const stepMarks = Object.keys(STEPS)
    .map((name) => {
      if (name === 'script') {
        const first = main.find((e) => e.name === 'v8.evaluateModule' || e.name === 'EvaluateScript');
        return first ? { name, at: ms(first.ts) } : null;
      }
      const m = marks.find((x) => x.name === `bench:${name}`);
      return m ? { name, at: ms(m.ts) } : null;
    })
    .filter(Boolean)
    .sort((a, b) => a.at - b.at);
  const end = stepMarks.at(-1)?.at ?? 0;
  const steps = stepMarks.map((m, i) => ({
    name: m.name,
    label: STEPS[m.name],
    from: i ? stepMarks[i - 1].at : 0,
    to: m.at,
    busy: 0,
    owners: new Map(),
  }));

  for (let i = 0; i < samples.length; i++) {
    const s = samples[i];
    const at = ms(s.ts);
    if (at < 0 || at > end) continue;
    const next = samples[i + 1];
    const weight = Math.min(next ? (next.ts - s.ts) / 1000 : 0, 10);
    const node = nodes.get(s.id);
    const fn = node?.callFrame?.functionName;
    if (!node || fn === '(idle)' || fn === '(root)') continue;
    let who;
    if (fn === '(garbage collector)') who = 'GC';
    else if (fn === '(program)') who = around(s.ts) ?? 'browser: other';
    else {
      // A built-in (no script of its own) counts for the script that called it.
      let frame = node;
      while (frame && !frame.callFrame?.url && frame.parent) frame = nodes.get(frame.parent);
      const cf = frame?.callFrame?.url ? frame.callFrame : node.callFrame;
      who = cf.url ? owner(cf.url, cf.lineNumber, cf.columnNumber) : `built-in: ${fn || 'anonymous'}`;
      if (around(s.ts, 'evaluation')) who += ' (module evaluation)';
    }
    const step = steps.find((st) => at > st.from && at <= st.to) ?? steps[0];
    step.busy += weight;
    step.owners.set(who, (step.owners.get(who) ?? 0) + weight);
  }

  const sent = own.find(
    (e) => e.name === 'ResourceSendRequest' && /\/pois(\?|$)/.test(e.args?.data?.url ?? ''),
  );
  const finished =
    sent &&
    own.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === sent.args.data.requestId);
  return {
    end,
    steps,
    pois: sent ? { sent: ms(sent.ts), answered: finished ? ms(finished.ts) : null } : null,
    sampled: samples.length > 0,
  };
}

const n0 = (x) => x.toFixed(0);

/** Markdown: one row per step, its time and its main thread's busy time by owner. */
export function traceTable(side, result, top = 6) {
  const lines = [
    `${side}: navigation start to the first markers drawn, ${n0(result.end)} ms` +
      (result.pois
        ? `; GET pois sent at ${n0(result.pois.sent)} ms, answered at ${result.pois.answered === null ? '?' : n0(result.pois.answered)} ms`
        : ''),
    '',
    '| step (ends when) | from – to (ms) | main thread busy (ms) | where the busy time goes (ms) |',
    '|---|---|---|---|',
  ];
  let total = 0;
  for (const st of result.steps) {
    total += st.busy;
    const owners = [...st.owners]
      .sort((a, b) => b[1] - a[1])
      .filter(([, v]) => v >= 1)
      .slice(0, top)
      .map(([k, v]) => `${k} ${n0(v)}`)
      .join('; ');
    lines.push(`| ${st.label} | ${n0(st.from)} – ${n0(st.to)} | ${n0(st.busy)} | ${owners || '—'} |`);
  }
  lines.push(`| all steps | 0 – ${n0(result.end)} | ${n0(total)} | |`);
  return lines.join('\n');
}

/** Markdown: the busy time of the whole start by owner, both sides. */
export function ownerTable(app, bare, top = 14) {
  const sum = (r) => {
    const m = new Map();
    for (const st of r.steps) for (const [k, v] of st.owners) m.set(k, (m.get(k) ?? 0) + v);
    return m;
  };
  const a = sum(app);
  const b = sum(bare);
  const most = (k) => Math.max(a.get(k) ?? 0, b.get(k) ?? 0);
  const keys = [...new Set([...a.keys(), ...b.keys()])].sort((x, y) => most(y) - most(x));
  const lines = ['| what ran on the main thread | app (ms) | bare page (ms) |', '|---|---|---|'];
  for (const k of keys.slice(0, top)) lines.push(`| ${k} | ${n0(a.get(k) ?? 0)} | ${n0(b.get(k) ?? 0)} |`);
  const rest = keys.slice(top);
  if (rest.length) {
    const sumOf = (m) => rest.reduce((s, k) => s + (m.get(k) ?? 0), 0);
    lines.push(`| ${rest.length} more | ${n0(sumOf(a))} | ${n0(sumOf(b))} |`);
  }
  return lines.join('\n');
}
