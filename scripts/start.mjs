// Serves the app (development build, live reload) together with the local API stand-in and its demo data.
import { spawn } from 'node:child_process';

const API_PORT = process.env.STAND_IN_PORT ?? '3100';
const APP_PORT = process.env.PORT ?? '4200';

const children = [];
function start(cmd, args, name) {
  // Standard output is piped so its chunks can be tagged with `name` and the listener below can
  // search the app's text; error output goes straight to the terminal, untagged.
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  child.stdout.on('data', (chunk) => process.stdout.write(`[${name}] ${chunk}`));
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`);
    shutdown(code ?? 0);
  });
  children.push(child);
  return child;
}

let stopping = false;
function shutdown(code) {
  // Killing a child fires its own `exit` handler, which calls back in here; the flag keeps the
  // first exit code.
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill();
  // Setting the code without calling `process.exit()` lets Node end by itself once the children
  // are gone, so their last lines still print.
  process.exitCode = code;
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

start(process.execPath, ['server/main.mjs', '--host', '127.0.0.1', '--port', API_PORT], 'stand-in');
const app = start('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', APP_PORT], 'app');
let announced = false;
app.stdout.on('data', (chunk) => {
  if (!announced && /Local:|Application bundle generation complete/.test(String(chunk))) {
    announced = true;
    console.log(
      `\nBrimora is running: open http://localhost:${APP_PORT}/ (API stand-in on port ${API_PORT})\n`,
    );
  }
});
