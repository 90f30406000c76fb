// The stand-in under malformed traffic on loopback: random methods, paths, Host headers, bodies
// and framings from a fixed seed, and bursts of simultaneous purchases of the last places. It must
// answer each request with a status (and a JSON body on the API), keep serving, log no internal
// error and never sell more places than an availability has.
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createStandIn, demoAvailabilities } from '../stand-in.mjs';

// Answers are read loosely: the checks look at their shape only.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Both the random loop and the purchase bursts start from this number; a burst adds its
 * availability id, so 901 runs on seed 20261507. Another value gives other requests and other
 * quantities.
 */
const SEED = 20260606;
/**
 * The loop test also measures itself against this count: more than a third, so at least 1334
 * requests, must have gone out before the time budget ends.
 */
const REQUESTS = 4000;
/**
 * Upper limit of exchanges open at the same time in the random loop, since a worker waits for one
 * answer before it takes the next request.
 */
const WORKERS = 16;
/** The random loop stops here even if it has not sent every request. */
const LOOP_BUDGET_MS = 10_000;
/**
 * Limit for one exchange, connecting included. A worker may start its last exchange just before
 * the 10 s budget ends, so the loop can last about 14 s, inside the 30 s given to the test.
 */
const ANSWER_TIMEOUT_MS = 4_000;

/** mulberry32: small, fast and reproducible. */
function random(seed: number): () => number {
  // The state lives in this closure, so two generators never disturb each other's sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product, where a plain `*` would round large ones;
    // `| 1` makes the multiplier odd, so no bit of the state is lost by multiplying.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned, and dividing by 2^32 gives 0 <= x < 1. The upper bound is
    // never reached, so `Math.floor(x * length)` stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---- a raw HTTP client: sends bytes exactly as built ----------------------

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * Parses from the first byte on each call, because `exchange` hands over everything received so
 * far. Undefined means that more bytes are needed, an exception that the bytes are not HTTP;
 * `ended` tells that no more will come.
 */
function parseAnswer(data: Buffer, isHead: boolean, ended: boolean): Answer | undefined {
  const end = data.indexOf('\r\n\r\n');
  if (end < 0) return undefined;
  const lines = data.subarray(0, end).toString('latin1').split('\r\n');
  const status = /^HTTP\/1\.[01] (\d{3})/.exec(lines[0]);
  if (!status) throw new Error(`not an HTTP answer: ${JSON.stringify(lines[0])}`);
  const headers: Record<string, string> = {};
  for (const line of lines.slice(1)) {
    const colon = line.indexOf(':');
    // Names are lower-cased for the lookups below. When a header comes twice, the later value
    // replaces the earlier one.
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const code = Number(status[1]);
  const rest = data.subarray(end + 4);
  // These answers end with their head, whatever length they announce. Waiting for the announced
  // bytes of a HEAD answer would run into the timeout.
  if (isHead || code === 204 || code === 304) return { status: code, headers, body: Buffer.alloc(0) };
  if (headers['content-length'] !== undefined) {
    const length = Number(headers['content-length']);
    return rest.length >= length ? { status: code, headers, body: rest.subarray(0, length) } : undefined;
  }
  if (/chunked/i.test(headers['transfer-encoding'] ?? '')) {
    const parts: Buffer[] = [];
    let at = 0;
    for (;;) {
      const lineEnd = rest.indexOf('\r\n', at);
      if (lineEnd < 0) return undefined;
      // Chunk sizes are hexadecimal, and `parseInt` stops at the first other character, so an
      // extension is ignored: '1a;x=1' gives 26.
      const size = parseInt(rest.subarray(at, lineEnd).toString('latin1'), 16);
      if (size === 0) return { status: code, headers, body: Buffer.concat(parts) };
      // A chunk counts only when its data and closing line break are both there. For
      // '5\r\nhello\r\n', `lineEnd` is 1, so 1 + 2 + 5 + 2 = 10 bytes are needed, and the next
      // size line starts at 10.
      if (rest.length < lineEnd + 2 + size + 2) return undefined;
      parts.push(rest.subarray(lineEnd + 2, lineEnd + 2 + size));
      at = lineEnd + 2 + size + 2;
    }
  }
  // With neither a length nor chunks, the body runs until the server closes, so it is complete
  // only once the connection has ended.
  return ended ? { status: code, headers, body: rest } : undefined;
}

/**
 * Sends `parts` (written one after the other, `gapMs` apart) on a new connection and resolves
 * with the first answer; rejects when none arrives.
 */
function exchange(port: number, parts: Buffer[], isHead: boolean, gapMs = 0): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let data = Buffer.alloc(0);
    let done = false;
    // The single way out of an exchange. It may name `timer`, declared further down, because it
    // runs only from later callbacks.
    const finish = (answer?: Answer, error?: Error) => {
      // One connection can report `end`, `error` and `close` in turn, and `destroy` below causes a
      // `close` of its own; the first outcome stands.
      if (done) return;
      done = true;
      clearTimeout(timer);
      socket.destroy();
      if (answer) resolve(answer);
      else reject(error ?? new Error('no answer'));
    };
    const timer = setTimeout(() => finish(undefined, new Error('no answer in time')), ANSWER_TIMEOUT_MS);
    const tryParse = (ended: boolean) => {
      try {
        const answer = parseAnswer(data, isHead, ended);
        if (answer) finish(answer);
        else if (ended) finish(undefined, new Error(`connection closed after ${data.length} bytes`));
      } catch (error) {
        finish(undefined, error as Error);
      }
    };
    socket.on('data', (chunk: Buffer) => {
      // An answer may be split at any byte, even inside a header, so the pieces are joined and
      // parsed again as a whole.
      data = Buffer.concat([data, chunk]);
      tryParse(false);
    });
    // A reset after a complete answer is fine; one before it is a missing answer.
    socket.on('error', () => tryParse(true));
    socket.on('end', () => tryParse(true));
    socket.on('close', () => tryParse(true));
    socket.on('connect', async () => {
      for (const [i, part] of parts.entries()) {
        // A refusal may arrive before the request is fully sent; the parts still waiting are then
        // dropped.
        if (done) return;
        if (i > 0 && gapMs > 0) await new Promise((r) => setTimeout(r, gapMs));
        socket.write(part);
      }
    });
  });
}

// ---- random requests ------------------------------------------------------

interface Sent {
  label: string;
  parts: Buffer[];
  /**
   * Needed again when the answer is read: a HEAD answer carries no body to parse or check.
   */
  method: string;
  /** The path as the stand-in routes it: under /api an answer is JSON. */
  api: boolean;
}

const PURCHASE = {
  quantity: 1,
  firstName: 'Lucia',
  lastName: 'Amato',
  email: 'lucia.amato@mail.example',
  fullName: 'Lucia Amato',
  address: 'Via del Porto 1, Sorvella',
  fiscalCode: 'MTALCU80A41G273X',
  saveForNext: false,
  cardNumber: '4242424242424242',
  expiryDate: '2029-04',
  cardName: 'LUCIA AMATO',
  cvv: '123',
  tos: true,
};

/**
 * Returns a function that builds one request per call. The helpers draw from the one `rand`, so
 * the order of draws is part of the sequence: an extra `pick` or `chance` anywhere shifts the
 * requests that follow, even under the same seed.
 */
function requestMaker(rand: () => number, port: number) {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const chance = (p: number) => rand() < p;
  // Both ends are included: int(0, 4) is the floor of a value below 5, so 0 to 4.
  const int = (min: number, max: number) => min + Math.floor(rand() * (max - min + 1));
  // Any code point but the surrogate halves, which have no UTF-8 form.
  const codePoint = () => {
    const c = int(32, 0x2ffff);
    // Half surrogates are moved up by 0x800, so 0xd800 becomes 0xe000 and 0xdfff becomes 0xe7ff.
    // `encodeURIComponent` throws on a lone surrogate, which would stop the test while it builds
    // its requests.
    return c >= 0xd800 && c <= 0xdfff ? c + 0x800 : c;
  };
  const bytes = (n: number) => Buffer.from(Array.from({ length: n }, () => int(0, 255)));

  const WORDS = [
    'pois',
    'services',
    'offers',
    'temperature',
    'weather',
    'service',
    'buy',
    'business-code',
    'validate-voucher',
    'photos',
  ];
  // The list holds functions and only the chosen one runs, so the others draw no random numbers.
  // `WORDS` stands in it twice and so comes up in two of ten segments.
  const segment = (): string =>
    pick<() => string>([
      () => pick(WORDS),
      () => pick(WORDS),
      () => String(pick([1, 2, 3, 11, 12, 21, 32, 42, 0, -1, 99999, 1e21, 3.5])),
      () => pick(['SORVELLA2026', 'PORTO%2F2026%20B', 'SRV-0142', 'SRV%2F0137', 'SRV-DEMO-0001']),
      () => pick(['..', '.', '', '%2e%2e', '%2E', '..%2F..%2Fetc%2Fpasswd', '%5C..%5C']),
      () => pick(['%00', 'a%00b', '%2F', '%', '%ZZ', '%E0%A4%A', '%C0%AF', '%FF%FE', '%ED%A0%80']),
      () => pick(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'prototype']),
      () => [...bytes(int(1, 12))].map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''),
      () => encodeURIComponent(String.fromCodePoint(...Array.from({ length: int(1, 6) }, codePoint))),
      () => 'a'.repeat(int(200, 6000)),
    ])();

  // The app's own routes, each value either a real one or a random segment.
  const value = (...real: string[]) => (chance(0.6) ? pick(real) : segment());
  // With a real value 60 % of the time, a route with two values has both real in at least 36 % of
  // its uses, which takes requests past the routing and into the handlers.
  const ROUTES = [
    () => pick(['pois', 'services', 'offers', 'temperature']),
    () => `weather/${value('sorvella-cala-azzurra', 'sorvella-cala-del-faro', 'sorvella-cala-azzurra%20')}`,
    () => `service/${value('1', '2', '3', '4', '5')}/${value('11', '12', '21', '32', '42', '13')}/buy`,
    () => `business-code/${value('SORVELLA2026', 'PORTO%2F2026%20B', 'sorvella2026')}`,
    () => `validate-voucher/${value('SRV-0142', 'SRV%2F0137')}/${value('SRV-DEMO-0001', 'SRV-DEMO-0002')}`,
  ];

  // About 40 % of the targets are the app's routes. The rest is split by one `roll`: 3 % are not
  // plain absolute paths, 1 % are overlong, 81 % are random segments under /api and 15 % start
  // with another first segment.
  function target(): { path: string; api: boolean } {
    if (chance(0.4)) return { path: `/api/${pick(ROUTES)()}${chance(0.5) ? '?' : ''}`, api: true };
    const roll = rand();
    if (roll < 0.03) return { path: pick(['*', 'api/pois', 'http://evil.example/api/pois', '']), api: false };
    if (roll < 0.04) return { path: `/api/${'x'.repeat(20_000)}`, api: true };
    const head = roll < 0.85 ? 'api' : pick(['photos', '', 'index.html', 'assets', '%61pi']);
    const segs = [head, ...Array.from({ length: int(0, 4) }, segment)];
    let path = `/${segs.join('/')}`;
    if (chance(0.3)) path += `?${pick(['', 'a=1', '%zz', 'x=%00&y', '?#'])}`;
    if (chance(0.05)) path += '#frag';
    if (chance(0.03)) path = path.replace('/', pick(['//', '/./', '/../']));
    // `api` follows the first segment as written. It stays true when the leading slash has become
    // '//' or '/./', so JSON is still demanded there; for '%61pi' it is false, and JSON is then
    // demanded only of refusals.
    return { path, api: head === 'api' };
  }

  // Repeated entries act as weights: GET and POST each come up in 3 of 11 picks.
  const METHODS = ['GET', 'GET', 'GET', 'POST', 'POST', 'POST', 'HEAD', 'OPTIONS', 'PUT', 'DELETE', 'PATCH'];
  const ODD_METHODS = ['TRACE', 'CONNECT', 'PROPFIND', 'FOO', 'get', 'G@T', 'P\u00d6ST', ''];
  const HOSTS = [
    () => `127.0.0.1:${port}`,
    () => 'localhost',
    () => '[::1]:3000',
    () => 'evil.example:80',
    () => '',
    () => 'a b',
    () => 'x'.repeat(int(64, 4000)),
    () => '\u00e9t\u00e9.example',
    () => 'host:99999',
    () => 'javascript:alert(1)',
    () => '%00',
    () => '<script>',
  ];
  const TYPES = [
    'application/json',
    'application/json',
    'text/plain',
    'text/html; charset=utf-8',
    'multipart/form-data; boundary=x',
    'application/x-www-form-urlencoded',
    'application/json; charset=latin1',
    '\u00ff\u00fe',
  ];

  /** A body that the route reads whole (only POST routes read bodies). */
  function body(readsBody: boolean): Buffer | undefined {
    const small = [
      () => undefined,
      () => Buffer.from('{}'),
      () => Buffer.from(pick(['{', '[1,', '{"a":}', 'nul', '\u0000', '{"quantity": 1e400}', ")]}'"])),
      () => Buffer.from(pick(['null', '123', '"text"', '[]', 'true', '[{"quantity":1}]'])),
      () =>
        Buffer.from(
          JSON.stringify({ ...PURCHASE, quantity: pick([1, 2, '2', 0, -1, 1.5, '1e3', null, [1]]) }),
        ),
      () =>
        Buffer.from(
          JSON.stringify({ ...PURCHASE, [pick(Object.keys(PURCHASE))]: pick([null, 5, '', [], {}]) }),
        ),
      () => Buffer.concat([Buffer.from('{"firstName":"'), bytes(int(1, 40)), Buffer.from('"}')]),
      () => Buffer.from([0xff, 0xfe, 0xc3, 0x28, 0xa0, 0xa1, 0xe2, 0x28, 0xa1]),
      () => bytes(int(1, 2000)),
    ];
    // Large bodies only where the route reads them, so the answer never races unread bytes.
    const large = [
      () => Buffer.from(JSON.stringify({ ...PURCHASE, address: 'x'.repeat(int(70_000, 3_000_000)) })),
      () => bytes(int(65_000, 2_000_000)),
    ];
    // The final call runs the chosen builder only, so a body of up to 3 million characters is not
    // built unless it is picked.
    return (readsBody && chance(0.08) ? pick(large) : pick(small))();
  }

  return function next(): Sent {
    const odd = chance(0.06);
    const method = odd ? pick(ODD_METHODS) : pick(METHODS);
    const { path, api } = target();
    const version = chance(0.95) ? 'HTTP/1.1' : pick(['HTTP/1.0', 'HTTP/2.0', 'HTTP/1.x', 'HTTP/1.1 extra']);
    const headers: string[] = [];
    const hostRoll = rand();
    // Of 100 requests about 90 carry one Host header, 5 carry two and 5 none.
    if (hostRoll < 0.9) headers.push(`Host: ${pick(HOSTS)()}`);
    else if (hostRoll < 0.95) headers.push(`Host: ${pick(HOSTS)()}`, `Host: ${pick(HOSTS)()}`);
    const readsBody =
      method === 'POST' && /^\/api\/(service\/[^/]+\/[^/]+\/buy|business-code\/[^/]+)$/.test(path);
    // GET and POST take whatever `body` gives, which may still be undefined; other methods get a
    // body in 30 % of cases.
    const payload = method === 'GET' || method === 'POST' || chance(0.3) ? body(readsBody) : undefined;
    if (chance(0.85)) headers.push(`Content-Type: ${pick(TYPES)}`);
    let framed: Buffer[] = [];
    const framing = rand();
    if (payload === undefined) {
      if (chance(0.05))
        headers.push(pick(['Content-Length: abc', 'Content-Length: -1', 'Transfer-Encoding: zip']));
    } else if (framing < 0.8 || payload.length > 100_000) {
      headers.push(`Content-Length: ${payload.length}`);
      framed = [payload];
    } else if (framing < 0.95) {
      headers.push('Transfer-Encoding: chunked');
      // The cut may fall at either end and leave an empty piece. The filter below removes it,
      // because a chunk of size 0 would end the body early.
      const cut = int(0, payload.length);
      framed = [payload.subarray(0, cut), payload.subarray(cut)]
        .filter((p) => p.length > 0)
        .map((p) => Buffer.concat([Buffer.from(`${p.length.toString(16)}\r\n`), p, Buffer.from('\r\n')]));
      framed.push(Buffer.from('0\r\n\r\n'));
    } else {
      // Framing that cannot be trusted: node:http refuses it before the stand-in sees it.
      headers.push(
        ...pick([
          [`Content-Length: ${payload.length}`, `Content-Length: ${payload.length + 1}`],
          [`Content-Length: ${payload.length}`, 'Transfer-Encoding: chunked'],
          ['Transfer-Encoding: chunked'],
        ]),
      );
      // Sent without chunk sizes even where the headers announce chunks, so head and body
      // contradict each other. Payloads over 100,000 bytes never come here; they take the correct
      // Content-Length above.
      framed = [payload];
    }
    headers.push('Connection: close');
    // In latin1 a character up to U+00FF becomes one byte, so the 'Ö' in a method goes out as the
    // raw byte 0xd6 and not as a UTF-8 pair.
    const head = Buffer.from(`${method} ${path} ${version}\r\n${headers.join('\r\n')}\r\n\r\n`, 'latin1');
    // Path and headers are shortened because one label may otherwise hold 20,000 characters; this
    // text is what identifies a request in the list of faults.
    const label = `${method} ${path.slice(0, 80)} ${version} [${headers.map((h) => h.slice(0, 40)).join(' | ')}] body ${payload?.length ?? 0}`;
    return { label, parts: [head, ...framed], method, api };
  };
}

// ---- the stand-in under test ----------------------------------------------

/** Availabilities that only the purchase bursts buy from. */
const BURSTS = [
  { id: 901, service_id: 1, from: '2027-06-30 10:00:00', price: 40, max_allowed: 10, availables: 2 },
  { id: 902, service_id: 2, from: '2027-07-01 08:30:00', price: 60, max_allowed: 10, availables: 7 },
  // Places as a text, the way a database column may send them.
  { id: 903, service_id: 3, from: '2027-07-02 18:00:00', price: '35.00', max_allowed: 10, availables: '5' },
];

let server: http.Server;
let port: number;
/**
 * Shared by the tests of this file and never emptied, so a line logged in one test also fails the
 * later checks that expect an empty list.
 */
const logged: string[] = [];

beforeAll(async () => {
  server = createStandIn({
    log: (line) => logged.push(line),
    data: { availabilities: [...demoAvailabilities(), ...BURSTS] },
  });
  // Port 0 lets the system choose a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      // `close` stops new connections but waits for open ones; ending those lets its callback, and
      // with it this hook, finish.
      server.closeAllConnections();
    }),
);

/** The app's own kind of request still works. */
async function stillServing(): Promise<void> {
  const answer = await exchange(
    port,
    [Buffer.from(`GET /api/temperature? HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`)],
    false,
  );
  expect(answer.status).toBe(200);
  expect(JSON.parse(answer.body.toString('utf8'))).toHaveProperty('temperature');
}

/** What is wrong with an answer, or undefined when it is sound. */
function fault(sent: Sent, answer: Answer): string | undefined {
  if (answer.status < 200 || answer.status > 599) return `status ${answer.status}`;
  if (answer.status >= 500) return `internal error ${answer.status}: ${answer.body.toString('utf8')}`;
  // A HEAD answer has no body to check; a preflight has an empty one.
  if (sent.method === 'HEAD') return undefined;
  if (answer.status === 204) return answer.body.length === 0 ? undefined : 'a body on a 204 answer';
  // Files under /photos are the one kind of answer that is not JSON.
  const isJson = /^application\/json/.test(answer.headers['content-type'] ?? '');
  // Another content type passes only outside /api and below status 400: a picture sent with 200 is
  // fine, while the same type with 404 or under /api is a fault.
  if (!isJson && (sent.api || answer.status >= 400)) return `content type ${answer.headers['content-type']}`;
  if (!isJson) return undefined;
  let parsed: Json;
  try {
    parsed = JSON.parse(answer.body.toString('utf8'));
  } catch {
    return `body is not JSON: ${answer.body.subarray(0, 80).toString('latin1')}`;
  }
  // The `?.` covers a body of plain `null`, which is valid JSON but has no members.
  if (answer.status >= 400 && typeof parsed?.error !== 'string') return 'a refusal without an error text';
  return undefined;
}

describe('stand-in under malformed requests', () => {
  it(`answers ${REQUESTS} random requests (seed ${SEED}) with a status and a JSON body, and keeps serving`, async () => {
    const next = requestMaker(random(SEED), port);
    // The requests are built before the first one is sent, so their order depends on the seed
    // alone and not on which worker is answered first.
    const requests = Array.from({ length: REQUESTS }, next);
    const faults: string[] = [];
    const statuses = new Map<number, number>();
    const started = Date.now();
    let sentCount = 0;
    let cursor = 0;

    async function worker(): Promise<void> {
      while (cursor < requests.length && Date.now() - started < LOOP_BUDGET_MS) {
        // The workers share `cursor`. There is no `await` between the check and the increment, so
        // no request is taken twice.
        const sent = requests[cursor++];
        sentCount++;
        try {
          const answer = await exchange(port, sent.parts, sent.method === 'HEAD');
          statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
          const wrong = fault(sent, answer);
          if (wrong) faults.push(`${wrong} <- ${sent.label}`);
        } catch (error) {
          // A timeout or a connection closed without an answer is recorded as a fault, and the
          // worker goes on with the next request.
          faults.push(`${(error as Error).message} <- ${sent.label}`);
        }
      }
    }
    await Promise.all(Array.from({ length: WORKERS }, worker));

    // One fault is enough to fail; the slice only keeps the printed difference short.
    expect(faults.slice(0, 10)).toEqual([]);
    expect(logged).toEqual([]);
    // Most of the loop ran, and it met refusals of many kinds, not one status over and over.
    expect(sentCount).toBeGreaterThan(REQUESTS / 3);
    expect([...statuses.keys()].filter((s) => s >= 400).length).toBeGreaterThanOrEqual(5);
    await stillServing();
  }, 30_000);

  it('answers a body beyond what it reads at all with 413 before closing', async () => {
    const size = 9 * 1024 * 1024;
    const head = `POST /api/business-code/X HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: ${size}\r\n\r\n`;
    // 9 MiB are sent as one part, so the answer has to get through while the client may still be
    // writing. A connection reset before the answer is read would reject here.
    const answer = await exchange(port, [Buffer.from(head), Buffer.alloc(size, 0x7b)], false);
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body.toString('utf8'))).toEqual({ error: expect.any(String) });
    await stillServing();
  });

  it.each([
    ['an unknown method', 'FOO /api/pois HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['CONNECT', 'CONNECT /api/pois HTTP/1.1\r\nHost: x\r\n\r\n', 405],
    ['no Host', 'GET /api/pois HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
    ['a Host with a control character', 'GET /api/pois HTTP/1.1\r\nHost: a\u0001b\r\n\r\n', 400],
    ['raw bytes in the path', 'GET /api/weather/\u00e9\u00ff HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    [
      'two lengths',
      'POST /api/business-code/X HTTP/1.1\r\nHost: x\r\nContent-Length: 2\r\nContent-Length: 3\r\n\r\n{}',
      400,
    ],
    [
      'a broken chunk',
      'POST /api/business-code/X HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n',
      400,
    ],
    ['an overlong path', `GET /api/${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`, 431],
  ])('answers %s in the JSON form', async (_case, text, status) => {
    // Latin1 again keeps one byte per character, so the row with raw bytes in its path really
    // sends 0xe9 and 0xff.
    const answer = await exchange(port, [Buffer.from(text, 'latin1')], false);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(answer.body.toString('utf8'))).toEqual({ error: expect.any(String) });
  });
});

describe('simultaneous purchases of the last places', () => {
  it.each(BURSTS)('sell at most the $availables places of availability $id', async (availability) => {
    const rand = random(SEED + availability.id);
    // Availability 903 holds its places as the text '5'; the strict `toBe` below needs a number.
    const places = Number(availability.availables);
    const path = `/api/service/${availability.service_id}/${availability.id}/buy`;
    // Fifty buyers ask for 1 to 3 places each, so at least 50 are wanted where 7 at most exist,
    // and refusals are certain to occur.
    const attempts = Array.from({ length: 50 }, () => {
      const quantity = 1 + Math.floor(rand() * 3);
      const text = JSON.stringify({ ...PURCHASE, quantity });
      const head = `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n`;
      // The body comes in two parts, so the stand-in waits on many bodies at once.
      const cut = Math.floor(rand() * text.length);
      return {
        quantity,
        parts: [Buffer.from(head), Buffer.from(text.slice(0, cut)), Buffer.from(text.slice(cut))],
      };
    });
    // `i % 7` gives a pause of 0 to 6 ms before the second and third part, so the bodies end in a
    // different order from the one they were started in.
    const answers = await Promise.all(
      attempts.map(async (a, i) => ({
        quantity: a.quantity,
        answer: await exchange(port, a.parts, false, i % 7),
      })),
    );

    const bodies = answers.map(({ quantity, answer }) => ({
      quantity,
      status: answer.status,
      body: JSON.parse(answer.body.toString('utf8')) as Json,
    }));
    const sold = bodies.filter((b) => b.status === 200);
    const refused = bodies.filter((b) => b.status !== 200);
    // Running out of places is the only accepted reason here: any status other than 200 or 409
    // fails the test.
    expect(refused.every((b) => b.status === 409 && typeof b.body.error === 'string')).toBe(true);

    const soldPlaces = sold.reduce((n, b) => n + b.body.reservation.quantity, 0);
    expect(soldPlaces).toBeLessThanOrEqual(places);
    // The lowest remainder reported by a sale is the final one; `places` stands in if nothing was
    // sold. With 2 places and two sales of 1, the answers report 1 and 0, so `left` is 0.
    const left = Math.min(places, ...sold.map((b) => b.body.availability.availables));
    // Sold and remaining places must add up exactly, which also catches places that were taken off
    // without a sale.
    expect(soldPlaces + left).toBe(places);
    // Each refusal asked more than was left even at the end: none was refused while it fitted.
    for (const b of refused) expect(b.quantity).toBeGreaterThan(left);
    // A set drops duplicates, so two sales that were given the same reservation number make it
    // smaller than the list.
    expect(new Set(sold.map((b) => b.body.reservation.reservation_number)).size).toBe(sold.length);
    expect(logged).toEqual([]);
  });
});
