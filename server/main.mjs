#!/usr/bin/env node
// Starts the stand-in: node server/main.mjs --port 3100 --host 127.0.0.1 [--static DIR] [--pois N --seed S]
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { createStandIn } from './stand-in.mjs';

const USAGE = `usage: node server/main.mjs [--port 3100] [--host 127.0.0.1] [--static DIR] [--pois N] [--seed S]
  --port N     port to listen on (0 picks a free one; default 3100)
  --host H     address to listen on (default 127.0.0.1)
  --static DIR also serve a built single-page app from DIR
  --pois N     serve N generated POIs instead of the demo ones
  --seed S     seed of the generated POIs (default 1)`;

/** @param {string} message @returns {never} */
function fail(message) {
  // Exit status 2 marks a bad command line, while a server error below exits with 1. Callers rely
  // on this never returning, so their checks need no else.
  process.stderr.write(`${message}\n${USAGE}\n`);
  process.exit(2);
}

function readArgs() {
  try {
    // Strict parsing throws on unknown options, missing values and stray positionals; the catch
    // turns each into the usage text.
    return parseArgs({
      options: {
        port: { type: 'string', default: '3100' },
        host: { type: 'string', default: '127.0.0.1' },
        static: { type: 'string' },
        pois: { type: 'string' },
        seed: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
      strict: true,
    }).values;
  } catch (err) {
    return fail(err instanceof Error ? err.message : String(err));
  }
}

const values = readArgs();
if (values.help) {
  process.stdout.write(`${USAGE}\n`);
  process.exit(0);
}

const port = Number(values.port);
// The raw text is tested because Number() alone would accept '' as 0, '0x50' as 80 and '1e3' as
// 1000.
if (!/^\d+$/.test(values.port) || port > 65535) fail(`invalid --port: ${values.port}`);

/**
 * Left undefined, this keeps the demo POIs; 0 is a real count and still replaces them.
 */
let pois;
if (values.pois !== undefined) {
  pois = Number(values.pois);
  if (!/^\d+$/.test(values.pois) || pois > 200000)
    fail(`--pois wants a whole number from 0 to 200000: ${values.pois}`);
} else if (values.seed !== undefined) {
  fail('--seed only applies together with --pois');
}

let staticDir;
if (values.static !== undefined) {
  staticDir = path.resolve(values.static);
  // statSync throws on a missing path, so existence is tested first.
  if (!existsSync(staticDir) || !statSync(staticDir).isDirectory())
    fail(`--static is not a folder: ${staticDir}`);
}

const server = createStandIn({ pois, seed: values.seed ?? 1, staticDir });

// Without this listener a port already in use would surface as an uncaught exception.
server.on('error', (err) => {
  process.stderr.write(`stand-in: ${err.message}\n`);
  process.exit(1);
});

server.listen(port, values.host, () => {
  // With --port 0 only the bound address knows the port that was picked.
  const addr = server.address();
  const shown = addr && typeof addr === 'object' ? addr : { address: values.host, port, family: 'IPv4' };
  const host = shown.family === 'IPv6' ? `[${shown.address}]` : shown.address;
  process.stdout.write(`stand-in listening on http://${host}:${shown.port}\n`);
});

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    // Closing first stops new connections; the exit waits until the existing ones have ended.
    server.close(() => process.exit(0));
    // Keep-alive connections would hold close() open; do not wait for them.
    server.closeAllConnections();
  });
}
