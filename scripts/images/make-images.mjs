#!/usr/bin/env node
// Regenerates every bundled picture of the app and the demo photos of the local API stand-in.
// Each picture is written as SVG, then rasterised with rsvg-convert; JPEGs go through ImageMagick.
// Usage: node scripts/images/make-images.mjs [group ...]   (groups: markers, imgs, misc, photos; default all)
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { MARKER_NAMES, markerSvg } from './markers.mjs';
import { APP_IMAGES, APP_SVGS, MISC_PNGS } from './art.mjs';
import { PHOTOS } from './scenes.mjs';

/**
 * Two levels up from scripts/images is the directory that relative output names are joined to, so
 * the script writes to the same places whatever the current directory is.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const work = mkdtempSync(join(tmpdir(), 'brimora-img-'));
/**
 * png() takes one number and jpg() takes two from this counter, so scratch files such as 0.svg,
 * 1.svg and 2.png do not collide within a run.
 */
let count = 0;

/**
 * Arguments go as an array without a shell, so paths with spaces arrive unchanged. The tool's own
 * errors show on stderr, and a non-zero exit throws, which ends the run after the finally block
 * has removed the scratch directory.
 */
function tool(name, args) {
  try {
    execFileSync(name, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  } catch (err) {
    if (err.code === 'ENOENT') {
      console.error(`missing tool: ${name} (apt-get install -y imagemagick librsvg2-bin fonts-dejavu-core)`);
      process.exit(1);
    }
    throw err;
  }
}

function out(rel) {
  const path = join(root, rel);
  mkdirSync(dirname(path), { recursive: true });
  return path;
}

function png(rel, svg) {
  const src = join(work, `${count++}.svg`);
  writeFileSync(src, svg);
  const dest = out(rel);
  tool('rsvg-convert', ['-f', 'png', '-o', dest, src]);
  // Drop metadata and keep the colour type small.
  tool('convert', [dest, '-strip', '-define', 'png:compression-level=9', dest]);
  report(rel, dest);
}

function jpg(rel, svg, quality = 75) {
  const src = join(work, `${count++}.svg`);
  const tmp = join(work, `${count++}.png`);
  writeFileSync(src, svg);
  // JPEG has no transparency, so the empty areas are flattened on white here.
  tool('rsvg-convert', ['-f', 'png', '-b', 'white', '-o', tmp, src]);
  const dest = out(rel);
  tool('convert', [
    tmp,
    '-strip',
    '-interlace',
    'Plane',
    '-sampling-factor',
    '4:2:0',
    '-quality',
    String(quality),
    dest,
  ]);
  report(rel, dest);
}

function svgFile(rel, svg) {
  const dest = out(rel);
  writeFileSync(dest, svg.trim() + '\n');
  report(rel, dest);
}

let total = 0;
/**
 * Must run after the last write to dest, because the size is read from disk and added to the final
 * total.
 */
function report(rel, dest) {
  const size = statSync(dest).size;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${rel}`);
}

const groups = process.argv.slice(2);
const want = (g) => groups.length === 0 || groups.includes(g);

try {
  if (want('markers')) {
    for (const name of MARKER_NAMES) png(`src/assets/markers/${name}.png`, markerSvg(name));
  }
  if (want('imgs')) {
    for (const [name, { svg, quality }] of Object.entries(APP_IMAGES)) {
      // The pictures are functions, so those in groups that were not asked for are not drawn here.
      // A missing quality falls back to the default of 75 in jpg().
      if (name.endsWith('.png')) png(`src/assets/imgs/${name}`, svg());
      else jpg(`src/assets/imgs/${name}`, svg(), quality);
    }
    for (const [name, svg] of Object.entries(APP_SVGS)) svgFile(`src/assets/imgs/${name}`, svg());
  }
  if (want('misc')) {
    for (const [rel, svg] of Object.entries(MISC_PNGS)) png(rel, svg());
  }
  if (want('photos')) {
    for (const [name, svg] of Object.entries(PHOTOS)) jpg(`server/photos/${name}`, svg(), 75);
  }
  console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  total`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
