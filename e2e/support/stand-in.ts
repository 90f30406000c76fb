/*
 * Runs the API server as a child Node process, so that tests reach it over real HTTP. Starting
 * checks for the built app, spawns the server and waits until its output names the address; only
 * then does an instance exist. Each instance owns one process, so a start needs a matching stop.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export const APP_DIR = resolve(__dirname, '../../dist/e2e/browser');
const MAIN = resolve(__dirname, '../../server/main.mjs');

/** A stand-in API server on a free loopback port, serving the built app too. */
export class StandIn {
  private constructor(
    private readonly child: ChildProcess,
    readonly url: string,
  ) {}

  static async start(): Promise<StandIn> {
    if (!existsSync(resolve(APP_DIR, 'index.html'))) {
      throw new Error(`No e2e build in ${APP_DIR}: run npm run build:e2e first`);
    }
    // Port 0 lets the system pick a free port, so parallel tests do not collide.
    const args = [MAIN, '--host', '127.0.0.1', '--port', '0', '--static', APP_DIR];
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const url = await new Promise<string>((ok, fail) => {
      let out = '';
      const timer = setTimeout(() => fail(new Error('stand-in did not start: ' + out)), 10_000);
      child.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const m = /listening on (http:\/\/[^\s]+)/.exec(out);
        if (m) {
          clearTimeout(timer);
          ok(m[1].replace(/\/$/, ''));
        }
      });
      child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
      // This also fires on a normal stop, when the promise is already settled and fail does
      // nothing.
      child.on('exit', (code) => {
        clearTimeout(timer);
        fail(new Error(`stand-in exited with ${code}: ${out}`));
      });
    });
    return new StandIn(child, url);
  }

  async stop(): Promise<void> {
    if (this.child.exitCode !== null) return;
    await new Promise<void>((done) => {
      this.child.once('exit', () => done());
      this.child.kill();
    });
  }
}
