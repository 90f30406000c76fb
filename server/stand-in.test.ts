import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { createStandIn, demoAvailabilities, generatePois } from './stand-in.mjs';

// Answers are read loosely: the tests check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

// ---- helpers ------------------------------------------------------------

const open: http.Server[] = [];

/**
 * The owner list decides the lifetime: servers in the default list end with the current test,
 * while a describe block that shares one server passes its own list and stops it itself.
 */
async function start(
  options: Parameters<typeof createStandIn>[0] = {},
  owner: http.Server[] = open,
): Promise<string> {
  // The silent log comes before the spread, so a test can still pass its own log through options.
  const server = createStandIn({ log: () => {}, ...options });
  // Registered before listening, so the clean-up hook knows the server even if the test fails
  // later on.
  owner.push(server);
  // Port 0 lets the system pick a free port, so parallel test runs don't collide. The real port is
  // known only after the listen callback, hence the wait before address() is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/**
 * Splicing from 0 empties the caller's list while handing over its servers, so a second call finds
 * nothing and no server is closed twice.
 */
function stop(servers: http.Server[]) {
  return Promise.all(
    servers.splice(0).map(
      (s) =>
        new Promise<void>((resolve) => {
          // close() stops new connections but calls back only when the existing ones are gone.
          // Connections that fetch keeps alive would hold it up, so they are cut right after; the
          // order also prevents a new one slipping in between.
          s.close(() => resolve());
          s.closeAllConnections();
        }),
    ),
  );
}

afterEach(() => stop(open));

/** A request sent exactly as given: no path normalising, any Host header. */
function raw(
  base: string,
  req: { method?: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // The path goes out as written, whereas fetch would resolve "/photos/../secret.txt" to
    // "/secret.txt" before sending and the server would never see the dots.
    const r = http.request(
      { hostname, port, method: req.method ?? 'GET', path: req.path, headers: req.headers },
      (res) => {
        // Chunks are joined as bytes and decoded once at the end, because a multi-byte UTF-8
        // character may be split between two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    r.on('error', reject);
    // With no body, end(undefined) just finishes the request.
    r.end(req.body);
  });
}

/** The app's way of calling: JSON content type on every request, GET paths ending in "?". */
async function get(base: string, apiPath: string) {
  // The path is inserted as given, so callers must encode values that contain "/" or blanks
  // themselves. An answer that isn't JSON makes res.json() reject and fails the test.
  const res = await fetch(`${base}/api/${apiPath}?`, { headers: { 'Content-Type': 'application/json' } });
  return { status: res.status, headers: res.headers, body: (await res.json()) as Json };
}

/**
 * A string body is sent untouched, which lets a test send its own JSON text; other values are
 * serialised, and leaving the body out sends "{}".
 */
async function post(base: string, apiPath: string, body: unknown = {}) {
  const res = await fetch(`${base}/api/${apiPath}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, headers: res.headers, body: (await res.json()) as Json };
}

/**
 * Builds a purchase that passes the form checks, so a test can spoil one field through overrides.
 * A field set to undefined disappears in JSON.stringify, which is how the "missing" cases are
 * made.
 */
function purchase(quantity: unknown, overrides: Record<string, unknown> = {}) {
  return {
    quantity,
    firstName: 'Lucia',
    lastName: 'Amato',
    email: 'lucia.amato@mail.example',
    fullName: 'Lucia Amato',
    address: 'Via dei Mille 8, Trapani',
    fiscalCode: 'MTALCU88D50L331T',
    saveForNext: false,
    cardNumber: '4242424242424242',
    expiryDate: '2028-04',
    cardName: 'Lucia Amato',
    cvv: '123',
    tos: true,
    ...overrides,
  };
}

// The island outline, read here on its own so the check does not reuse the server's code.
const land: [number, number][] = JSON.parse(
  readFileSync(new URL('../src/assets/map/sorvella.geojson', import.meta.url), 'utf8'),
).features.find((f: Json) => f.properties.kind === 'land').geometry.coordinates[0];

/**
 * Even-odd ray casting: counts how many outline edges lie to the east of the point at its
 * latitude. An odd count means inside. Outline points are [lng, lat], so x is the longitude and y
 * the latitude.
 */
function onLand(p: { lat: number; lng: number }): boolean {
  let inside = false;
  // j trails i by one and starts at the last point, so the edge that joins the end of the ring to
  // its start is tested too.
  for (let i = 0, j = land.length - 1; i < land.length; j = i++) {
    const [x1, y1] = land[i];
    const [x2, y2] = land[j];
    // The first half holds only if the edge's ends lie on different sides of the latitude, so y2 -
    // y1 is never 0 in the division. For an edge from (0, 0) to (2, 2) and a point at lng 0.5, lat
    // 1, the crossing is at 0 + 2 * 1 / 2 = 1; 0.5 is less than 1, so inside flips.
    if (y1 > p.lat !== y2 > p.lat && p.lng < x1 + ((x2 - x1) * (p.lat - y1)) / (y2 - y1)) inside = !inside;
  }
  return inside;
}

// The app's filter table, upper-cased as its filter dialog compares them.
const SUB_CATEGORIES: Record<number, string[]> = {
  1: [
    'escursioni a cavallo',
    'spiagge e cale',
    'fortini e dammusi',
    'pesca',
    'immersioni',
    'luoghi Di Interesse',
  ],
  2: [
    'Ristoranti e Gastronomie',
    'Bar E Gelaterie',
    'Pub e Lounge Bar',
    'Locali Esclusivi',
    'Gastronomie e Alimentari',
    'Pescherie e Prodotti Ittici',
    'Strutture Balneari',
  ],
  3: [
    'Agenzie Di Viaggio',
    'Gite In Barca',
    'Noleggi',
    'Diving',
    'Sport E Bellezza',
    'Shopping E Souvenir',
    'Servizi',
    'Profumeria',
    'Cosmesi',
  ],
  4: [
    'Hotel',
    'Residence',
    'Bed and Breakfast',
    'Case Vacanza',
    'Appartamenti',
    'Resort',
    'Campeggi',
    'Charter',
  ],
};
/**
 * Written as one string of blank-separated names and split into a list; a double blank would add
 * an empty name and break the set comparison in expectCoverage.
 */
const MARKERS =
  'poiAgenzieDiViaggio poiAppartamenti poiBarEGelaterie poiBedAndBreakfast poiCampeggi poiCasaVacanza poiCharter poiDiving poiEscursioniACavallo poiFortiniEDammusi poiGiteInBarca poiHotel poiImmersioni poiLocaliEsclusivi poiLuoghiDiInteresse poiNoleggi poiPanifici poiPesca poiPescherie poiPubELounge poiResidence poiResort poiRistorante poiServizi poiShoppingESouvenir poiSpiaggeECale poiSportSaluteEBellezza poiStruttureBalneari'.split(
    ' ',
  );

/**
 * Shared by the demo and the generated POIs. Object.entries turns the category keys into text, so
 * the POI's category is converted as well and 1 and "1" both match.
 */
function expectCoverage(pois: Json[]) {
  for (const [category, names] of Object.entries(SUB_CATEGORIES)) {
    for (const name of names) {
      const found = pois.filter(
        (p) => String(p.category) === category && String(p.sub_category).toUpperCase() === name.toUpperCase(),
      );
      // The message names the pair that has no POI, since the bare count 0 would not tell which
      // one is lacking.
      expect(found.length, `${category} / ${name}`).toBeGreaterThan(0);
    }
  }
  // Comparing sets works both ways: a marker kind that no POI uses fails, and so does a POI with a
  // kind outside the list.
  expect(new Set(pois.map((p) => p.poi))).toEqual(new Set(MARKERS));
}

// ---- demo data ----------------------------------------------------------

describe('demo POIs', () => {
  // A list separate from the default one, because the afterEach hook would otherwise close this
  // server after the first test of the block.
  const shared: http.Server[] = [];
  let base: string;
  let pois: Json[];
  beforeAll(async () => {
    base = await start({}, shared);
    // Fetched once for the whole block; the tests below only read the list and must not change it,
    // or they would depend on their order.
    pois = (await get(base, 'pois')).body;
  });
  afterAll(() => stop(shared));

  it('cover every category, sub-category and marker kind with at least 60 numeric-id POIs', () => {
    expect(pois.length).toBeGreaterThanOrEqual(60);
    expect(pois.every((p) => typeof p.id === 'number')).toBe(true);
    // Duplicate ids collapse in the set, so equal sizes prove that the ids are unique.
    expect(new Set(pois.map((p) => p.id)).size).toBe(pois.length);
    expectCoverage(pois);
    // Both forms of the category reach the app.
    expect(pois.some((p) => typeof p.category === 'number')).toBe(true);
    expect(pois.some((p) => typeof p.category === 'string')).toBe(true);
  });

  it('place every position on the land, beaches near the coast', () => {
    const placed = pois.filter((p) => p.position);
    // Compares names with an empty list instead of using every(), so a failure prints which POIs
    // lie in the sea.
    expect(placed.filter((p) => !onLand(p.position)).map((p) => p.name)).toEqual([]);
    // "Near the coast": a beach leaves the land within about 500 m in some direction.
    for (const beach of placed.filter((p) => p.sub_category === 'Spiagge E Cale')) {
      // A degree of latitude is about 111 km, so 0.0045 degrees is about 500 m north or south. The
      // same step in longitude covers less ground away from the equator, which makes the east and
      // west probes a little stricter.
      const step = 0.0045;
      const off = [
        [step, 0],
        [-step, 0],
        [0, step],
        [0, -step],
      ].some(([dlat, dlng]) => !onLand({ lat: beach.position.lat + dlat, lng: beach.position.lng + dlng }));
      expect(off, beach.name).toBe(true);
    }
  });

  it('give every beach a waypoint with conditions, some of them not recommended', async () => {
    const beaches = pois.filter((p) => p.sub_category === 'Spiagge E Cale');
    // This minimum also keeps the loop over the answers from passing just because no beach was
    // found.
    expect(beaches.length).toBeGreaterThanOrEqual(6);
    const answers = await Promise.all(
      beaches.map((b) => get(base, `weather/${encodeURIComponent(b.weather_waypoint)}`)),
    );
    for (const a of answers) {
      expect(a.status).toBe(200);
      expect(a.body).toMatchObject({
        temperatura: expect.any(Number),
        intensita: expect.any(Number),
        direzione: expect.any(Number),
        condizioni: { mare: expect.any(String), acqua: expect.any(String) },
        consigliato: expect.any(Boolean),
      });
    }
    expect(answers.some((a) => a.body.consigliato === false)).toBe(true);
    // The reverse rule: a waypoint on a POI that isn't a beach fails here.
    expect(pois.filter((p) => p.weather_waypoint && p.sub_category !== 'Spiagge E Cale')).toEqual([]);
  });

  it('send absolute photo addresses on the request host, and a few POIs lacking optional members', () => {
    const photos = pois.flatMap((p) => p.photos ?? []);
    expect(photos.length).toBeGreaterThan(60);
    // base holds the host and port the request was sent to, so the server has to build these
    // addresses from the request and not from a fixed name.
    expect(photos.every((u: string) => u.startsWith(`${base}/photos/`) && u.endsWith('.jpg'))).toBe(true);
    // Uses "in", so the member must be absent altogether; a null or an empty list would not count
    // as lacking.
    expect(pois.some((p) => !('photos' in p))).toBe(true);
    expect(pois.some((p) => !('position' in p))).toBe(true);
    expect(pois.some((p) => !('tags' in p))).toBe(true);
    expect(pois.every((p) => /^https:\/\//.test(p.website ?? 'https://') || !p.website)).toBe(true);
  });

  it('has offers whose poi_id is the text form of a POI id', async () => {
    const { status, body: offers } = await get(base, 'offers');
    expect(status).toBe(200);
    expect(offers.length).toBeGreaterThanOrEqual(3);
    // POI ids are numbers while offers carry text, so the ids are converted before the lookup; a
    // Set holding 101 would not find "101".
    const ids = new Set(pois.map((p) => String(p.id)));
    for (const offer of offers) {
      expect(typeof offer.poi_id).toBe('string');
      expect(ids.has(offer.poi_id)).toBe(true);
      expect(onLand(offer.position)).toBe(true);
    }
  });
});

// ---- routes ---------------------------------------------------------------

describe('API routes', () => {
  it('answer services without availabilities, the temperature and a weather waypoint', async () => {
    const base = await start();
    const services = await get(base, 'services');
    expect(services.status).toBe(200);
    expect(services.body.length).toBeGreaterThanOrEqual(4);
    for (const s of services.body) {
      // The full key list is compared, so an additional member such as availabilities fails the
      // test. Sorting makes the order of the members irrelevant.
      expect(Object.keys(s).sort()).toEqual([
        'address',
        'custom_commission',
        'description',
        'full_image_path',
        'id',
        'link',
        'name',
        'payment_type',
        'poi_id',
        'price',
      ]);
      expect(s.link).toMatch(/^https:\/\//);
      expect(s.full_image_path).toMatch(new RegExp(`^${base}/photos/`));
    }
    expect((await get(base, 'temperature')).body).toEqual({ temperature: expect.any(Number) });
    expect((await get(base, 'weather/sorvella-cala-azzurra')).body.condizioni).toEqual({
      mare: 'Calmo',
      acqua: 'Limpida',
    });
  });

  it('answer preflights and put the CORS headers on answers and refusals alike', async () => {
    const base = await start();
    // Node's fetch sends no preflight by itself as a browser does, so the OPTIONS request is made
    // by hand with the headers a browser would add.
    const pre = await fetch(`${base}/api/pois?`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8100',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Content-Type.*Authorization/);
    expect(pre.headers.get('access-control-allow-methods')).toMatch(/POST/);
    // One path that succeeds and one unknown waypoint: without the CORS header on the refusal, a
    // browser would hide the error answer from the app.
    for (const path of ['pois', 'weather/nowhere']) {
      const res = await get(base, path);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    }
  });

  it('decode each path segment once, so "/" and blanks travel inside one value', async () => {
    const base = await start();
    // encodeURIComponent gives "PORTO%2F2026%20B", a single segment. Splitting the path must come
    // before decoding, or the slash inside the code would cut it in two.
    const account = await post(base, `business-code/${encodeURIComponent('PORTO/2026 B')}`);
    expect(account).toMatchObject({
      status: 200,
      body: { name: 'Gite Mare Blu', business_number: 'SRV/0137' },
    });
    // The business number has a slash of its own, so the same rule is checked on a value that is
    // followed by another segment.
    const check = await get(base, `validate-voucher/${encodeURIComponent('SRV/0137')}/SRV-DEMO-0001`);
    expect(check.status).toBe(200);
    // The unencoded form is a different, longer path.
    expect((await post(base, 'business-code/PORTO/2026%20B')).status).toBe(404);
    // A double-encoded slash stays "%2F" after the single decoding: no such code.
    expect((await post(base, 'business-code/PORTO%252F2026%20B')).status).toBe(404);
  });

  it('turns on admin mode with SORVELLA2026', async () => {
    const base = await start();
    expect(await post(base, 'business-code/SORVELLA2026', '{}')).toMatchObject({
      status: 200,
      body: { name: expect.any(String), business_number: expect.any(String) },
    });
  });

  // Columns are label, method, path, body and expected status. Availability 11 belongs to service
  // 1, so asking for it under service 2 must give 404 although both exist. The lower-case business
  // code shows that codes are compared case-sensitively.
  it.each([
    ['unknown path', 'GET', '/api/nothing?', undefined, 404],
    ['unknown path outside /api', 'GET', '/index.html', undefined, 404],
    ['trailing slash', 'GET', '/api/pois/?', undefined, 404],
    ['unknown waypoint', 'GET', '/api/weather/sorvella-atlantide?', undefined, 404],
    ['waypoint named like an object member', 'GET', '/api/weather/__proto__?', undefined, 404],
    ['unknown business code', 'POST', '/api/business-code/sorvella2026', '{}', 404],
    ['empty business code', 'POST', '/api/business-code/', '{}', 404],
    ['wrong method', 'POST', '/api/pois', '{}', 405],
    ['malformed JSON', 'POST', '/api/business-code/SORVELLA2026', '{"code":', 400],
    ['broken percent-encoding', 'GET', '/api/weather/%E0%A4%A?', undefined, 400],
    ['unknown service', 'POST', '/api/service/99/11/buy', JSON.stringify(purchase(1)), 404],
    ['unknown availability', 'POST', '/api/service/1/99/buy', JSON.stringify(purchase(1)), 404],
    ['availability of another service', 'POST', '/api/service/2/11/buy', JSON.stringify(purchase(1)), 404],
    ['sold-out availability', 'POST', '/api/service/1/13/buy', JSON.stringify(purchase(1)), 409],
    ['purchase without body', 'POST', '/api/service/1/11/buy', '', 400],
    ['purchase body that is a list', 'POST', '/api/service/1/11/buy', '[]', 400],
    ['quantity 0', 'POST', '/api/service/1/11/buy', JSON.stringify(purchase(0)), 400],
    ['quantity 1.5', 'POST', '/api/service/1/11/buy', JSON.stringify(purchase(1.5)), 400],
    ['quantity missing', 'POST', '/api/service/1/11/buy', JSON.stringify(purchase(undefined)), 400],
    [
      'empty first name',
      'POST',
      '/api/service/1/11/buy',
      JSON.stringify(purchase(1, { firstName: '' })),
      400,
    ],
    ['missing cvv', 'POST', '/api/service/1/11/buy', JSON.stringify(purchase(1, { cvv: undefined })), 400],
    [
      'malformed email',
      'POST',
      '/api/service/1/11/buy',
      JSON.stringify(purchase(1, { email: 'lucia' })),
      400,
    ],
    ['terms not accepted', 'POST', '/api/service/1/11/buy', JSON.stringify(purchase(1, { tos: false })), 400],
    ['unknown business number', 'GET', '/api/validate-voucher/SRV-9999/SRV-DEMO-0001?', undefined, 404],
    ['unknown voucher', 'GET', '/api/validate-voucher/SRV-0142/SRV-NOPE?', undefined, 404],
  ])('refuses %s with a JSON error', async (_label, method, path, body, status) => {
    const base = await start();
    // Sent with raw so that paths such as the broken percent-encoding arrive as written. An
    // undefined body sends no content type, while an empty string sends the type with no bytes,
    // which is the purchase without body.
    const res = await raw(base, {
      method,
      path,
      body,
      headers: body !== undefined ? { 'Content-Type': 'application/json' } : {},
    });
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // toEqual permits no further members, so a refusal carries the error text and nothing else,
    // such as a stack trace.
    expect(JSON.parse(res.text)).toEqual({ error: expect.any(String) });
  });

  it('refuses a body over 64 KB with 413 and keeps serving', async () => {
    const base = await start();
    // The padding alone is 70 * 1024 = 71,680 bytes, past the limit. The client must still be able
    // to read the 413 answer, so the server can't simply drop the connection.
    const big = await post(
      base,
      'business-code/SORVELLA2026',
      JSON.stringify({ pad: 'x'.repeat(70 * 1024) }),
    );
    expect(big).toMatchObject({ status: 413, body: { error: expect.any(String) } });
    expect((await get(base, 'temperature')).status).toBe(200);
  });

  it('answers a thrown error with a 500 JSON body and keeps serving', async () => {
    // A number in place of the list makes the services route throw; the cast gets it past the type
    // check. The POIs still answer, so a given data member replaces only its own part of the demo
    // data.
    const base = await start({ data: { services: 5 as never } });
    expect(await get(base, 'services')).toMatchObject({ status: 500, body: { error: expect.any(String) } });
    expect((await get(base, 'pois')).status).toBe(200);
  });

  it('builds photo addresses from a plain Host header and ignores any other', async () => {
    const base = await start();
    const { port } = new URL(base);
    // The first two hosts are plain names or addresses with a port and come back in the photo
    // address. The others hold characters that don't belong in a host, so the server's own address
    // is used instead.
    const cases: [string, string][] = [
      ['localhost:4200', 'http://localhost:4200/photos/'],
      ['[::1]:8100', 'http://[::1]:8100/photos/'],
      ['evil.example/x?', `http://127.0.0.1:${port}/photos/`],
      ['"><script>', `http://127.0.0.1:${port}/photos/`],
    ];
    for (const [host, prefix] of cases) {
      const res = await raw(base, { path: '/api/offers?', headers: { Host: host } });
      expect(JSON.parse(res.text)[0].photos[0].startsWith(prefix), host).toBe(true);
    }
  });
});

// ---- purchases and the voucher check --------------------------------------

describe('purchases', () => {
  // Worked through: 3 places at 45 total 135 and bill 3 * 5 = 15. The commission of 7.5 gives 3 *
  // 7.5 = 22.5, and one of 10 bills 2 * 10 = 20 even where the service is otherwise paid in full.
  // A commission of 0 falls back to the deposit, again 15. Numbers are compared exactly, so 89.7
  // may not carry a floating-point remainder.
  it.each([
    // service, availability, places, total, billed: the app's price rules
    ['deposit of 5 per place', 1, 11, 3, 135, 15],
    ['paid in full', 2, 21, 2, 120, 120],
    ['commission per place', 3, 32, 3, 105, 22.5],
    ['commission also when paid in full', 4, 41, 2, 240, 20],
    ['commission 0 counts as none: deposit', 5, 52, 3, 89.7, 15],
  ])('bill %s', async (_label, serviceId, availabilityId, quantity, total, billed) => {
    const base = await start();
    // Read from a fresh copy of the demo data as the stock before the sale, to check below that
    // the answer shows the places left after it.
    const before = demoAvailabilities().find((a: Json) => a.id === availabilityId)!.availables;
    const { status, body } = await post(
      base,
      `service/${serviceId}/${availabilityId}/buy`,
      purchase(quantity),
    );
    expect(status).toBe(200);
    expect(body.reservation).toMatchObject({
      id: expect.any(Number),
      reservation_number: expect.any(String),
      first_name: 'Lucia',
      last_name: 'Amato',
      email: 'lucia.amato@mail.example',
      quantity,
      total,
      billed,
    });
    expect(body.service).toMatchObject({ id: serviceId, name: expect.any(String) });
    expect(body.availability).toMatchObject({
      id: availabilityId,
      from: expect.stringMatching(/^2027-\d\d-\d\d \d\d:\d\d:\d\d$/),
      availables: before - quantity,
    });
    // Card data never comes back.
    expect(JSON.stringify(body)).not.toMatch(/4242424242424242|"cvv"|cardNumber/);
  });

  it('sells the last places once and refuses the next purchase', async () => {
    const base = await start();
    // Looks for an availability with one or two places left instead of naming an id, so the demo
    // data may change as long as one such entry remains.
    const last = demoAvailabilities().find((a: Json) => a.availables > 0 && a.availables <= 2)!;
    const left = last.availables;
    const path = `service/${last.service_id}/${last.id}/buy`;
    // One place too many is refused as a whole. The next purchase takes all the places that were
    // left, which proves that the refusal used up none.
    expect((await post(base, path, purchase(left + 1))).status).toBe(409);
    const sold = await post(base, path, purchase(left));
    expect(sold.status).toBe(200);
    expect(sold.body.availability.availables).toBe(0);
    expect(await post(base, path, purchase(1))).toMatchObject({
      status: 409,
      body: { error: expect.any(String) },
    });
  });

  it('never sells more places than left under simultaneous purchases', async () => {
    // The stock is set to 3 while max_allowed is 10, so only the places left can stop a purchase
    // here.
    const base = await start({
      data: {
        availabilities: [
          { id: 7, service_id: 1, from: '2027-06-30 10:00:00', price: 40, max_allowed: 10, availables: 3 },
        ],
      },
    });
    // All eight requests are started before any answer is awaited. If the server checked the stock
    // and reduced it in separate steps with a wait between them, more than three could succeed.
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => post(base, 'service/1/7/buy', purchase(1))),
    );
    expect(answers.filter((a) => a.status === 200)).toHaveLength(3);
    expect(answers.filter((a) => a.status === 409)).toHaveLength(5);
    // Each successful sale needs its own reservation number, since the voucher check finds the
    // reservation by it.
    expect(
      new Set(answers.filter((a) => a.status === 200).map((a) => a.body.reservation.reservation_number)).size,
    ).toBe(3);
  });

  it('lets a business check a bought voucher, counting each scan', async () => {
    const base = await start();
    // Two places at 65 make 130, and this service is paid in full, so total and billed agree in
    // the check below.
    const { body: voucher } = await post(base, 'service/2/22/buy', purchase(2));
    const number = voucher.reservation.reservation_number;
    const path = `validate-voucher/SRV-0142/${encodeURIComponent(number)}`;
    // The check itself counts as a scan although it is a GET, so the first answer already says 1
    // and repeating the request says 2.
    const first = await get(base, path);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      reservation_number: number,
      first_name: 'Lucia',
      quantity: 2,
      total: 130,
      billed: 130,
      scanned: 1,
      availability: { id: 22, from: '2027-07-18 08:30:00', service: { id: 2, name: voucher.service.name } },
    });
    expect((await get(base, path)).body.scanned).toBe(2);
  });

  it('counts scans of the reservations sold before start-up', async () => {
    const base = await start();
    const scans = [];
    // Awaited one by one, because the expected order 3, 4, 5 holds only if the scans don't
    // overlap. The first answer is 3, so this reservation starts with two scans.
    for (let i = 0; i < 3; i++)
      scans.push((await get(base, 'validate-voucher/SRV-0142/SRV-DEMO-0002')).body.scanned);
    expect(scans).toEqual([3, 4, 5]);
  });
});

// ---- generated POIs -------------------------------------------------------

describe('generated POIs', () => {
  it('are reproducible for a seed and sized as asked', () => {
    const a = generatePois(500, 'bench');
    expect(a.pois).toHaveLength(500);
    // Compares the whole result and not just the POIs, so everything the generator returns must
    // depend on the count and seed alone.
    expect(generatePois(500, 'bench')).toEqual(a);
    expect(generatePois(500, 'other').pois).not.toEqual(a.pois);
    expect(generatePois(0, 'bench').pois).toEqual([]);
  });

  it('spread over the land and over every category, sub-category and marker kind', () => {
    // The seed may be a number as well as text.
    const { pois } = generatePois(300, 7);
    expectCoverage(pois);
    expect(pois.filter((p: Json) => !onLand(p.position))).toEqual([]);
    // Points crowded into one corner would pass the land check, so the extent in both directions
    // is measured as well.
    const lats = pois.map((p: Json) => p.position.lat);
    const lngs = pois.map((p: Json) => p.position.lng);
    // Spread: the points span most of the island's extent.
    expect(Math.max(...lngs) - Math.min(...lngs)).toBeGreaterThan(0.06);
    expect(Math.max(...lats) - Math.min(...lats)).toBeGreaterThan(0.025);
  });

  it('replace the demo POIs when the stand-in is asked for them, with weather for their beaches', async () => {
    const base = await start({ pois: 120, seed: 'bench' });
    const { body: pois } = await get(base, 'pois');
    expect(pois).toHaveLength(120);
    // The server must pass its count and seed on unchanged: calling the generator directly with
    // the same two values has to give the same ids in the same order.
    expect(pois.map((p: Json) => p.id)).toEqual(generatePois(120, 'bench').pois.map((p: Json) => p.id));
    const beach = pois.find((p: Json) => p.sub_category === 'Spiagge E Cale');
    expect((await get(base, `weather/${beach.weather_waypoint}`)).status).toBe(200);
  });
});

// ---- files ----------------------------------------------------------------

describe('files', () => {
  let dir: string;
  beforeAll(() => {
    // A fresh folder with a random suffix, so simultaneous runs don't share files.
    dir = mkdtempSync(path.join(tmpdir(), 'stand-in-'));
    mkdirSync(path.join(dir, 'app', 'assets'), { recursive: true });
    mkdirSync(path.join(dir, 'photos'));
    writeFileSync(path.join(dir, 'app', 'index.html'), '<!doctype html><title>Brimora</title>');
    writeFileSync(path.join(dir, 'app', 'main.js'), 'console.log(1)');
    writeFileSync(path.join(dir, 'app', 'assets', 'marker.png'), 'png');
    // Lies next to the app and photos folders, one level above what the server may serve, as the
    // target of the escape attempts below.
    writeFileSync(path.join(dir, 'secret.txt'), 'SECRET');
    writeFileSync(path.join(dir, 'photos', 'spiaggia-1.jpg'), 'jpeg');
    // The link's own path is inside the app folder while its target is outside, so comparing path
    // text alone would let it through.
    symlinkSync(path.join(dir, 'secret.txt'), path.join(dir, 'app', 'leak.txt'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('serve photos by name with their content type', async () => {
    const base = await start({ photosDir: path.join(dir, 'photos') });
    const ok = await raw(base, { path: '/photos/spiaggia-1.jpg' });
    expect(ok).toMatchObject({ status: 200, text: 'jpeg' });
    expect(ok.headers['content-type']).toBe('image/jpeg');
    // An unknown name, an encoded slash, plain dots and encoded dots: all must look the same from
    // outside, a 404 with a JSON error.
    for (const p of [
      '/photos/cala-9.jpg',
      '/photos/..%2Fsecret.txt',
      '/photos/../secret.txt',
      '/photos/%2e%2e',
    ]) {
      const res = await raw(base, { path: p });
      expect(res.status, p).toBe(404);
      expect(JSON.parse(res.text), p).toEqual({ error: expect.any(String) });
    }
  });

  it("serve the built app, with index.html for the router's addresses", async () => {
    const base = await start({ staticDir: path.join(dir, 'app') });
    const js = await raw(base, { path: '/main.js' });
    expect(js).toMatchObject({ status: 200, text: 'console.log(1)' });
    expect(js.headers['content-type']).toMatch(/^text\/javascript/);
    expect((await raw(base, { path: '/assets/marker.png' })).headers['content-type']).toBe('image/png');
    // None of these names a file, so the page is sent and the app's router takes over. The query
    // string plays no part in the lookup, and "/assets/" shows that an existing folder gets the
    // page too.
    for (const p of ['/', '/home', '/poi/101?x=1', '/assets/']) {
      const res = await raw(base, { path: p });
      expect(res.status, p).toBe(200);
      expect(res.text, p).toContain('<title>Brimora</title>');
    }
    // /api stays the API.
    expect((await raw(base, { path: '/api/nothing' })).status).toBe(404);
    // The fallback to index.html must not swallow API addresses, or an unknown route would answer
    // 200 with a page in place of a JSON 404.
    expect((await raw(base, { path: '/api/pois?' })).headers['content-type']).toMatch(/^application\/json/);
  });

  it("send the app page's own content security policy as a header too, forbidding frames", async () => {
    const policy = "default-src 'self'; script-src 'self'; img-src 'self' data: https:";
    // A folder of its own, since the shared app folder has to stay without a policy for the last
    // check.
    const app = path.join(dir, 'app-with-policy');
    mkdirSync(app);
    writeFileSync(
      path.join(app, 'index.html'),
      `<!doctype html><head><meta charset="utf-8"/>\n<meta http-equiv="Content-Security-Policy" content="${policy}"/></head>`,
    );
    writeFileSync(path.join(app, 'main.js'), 'console.log(1)');
    const withPolicy = await start({ staticDir: app });
    for (const p of ['/', '/index.html', '/home']) {
      const res = await raw(withPolicy, { path: p });
      // Browsers ignore frame-ancestors in a meta element, so that rule can only work from the
      // header, where it is appended to the page's policy.
      expect(res.headers['content-security-policy'], p).toBe(`${policy}; frame-ancestors 'none'`);
    }
    expect((await raw(withPolicy, { path: '/main.js' })).headers['content-security-policy']).toBeUndefined();
    // A page without a policy of its own gets none.
    const without = await start({ staticDir: path.join(dir, 'app') });
    expect((await raw(without, { path: '/' })).headers['content-security-policy']).toBeUndefined();
  });

  it('never serve a file outside the app folder', async () => {
    const base = await start({ staticDir: path.join(dir, 'app') });
    for (const p of [
      '/../secret.txt',
      '/assets/../../secret.txt',
      '/%2e%2e/secret.txt',
      '/assets%2F..%2F..%2Fsecret.txt',
      '/..%5Csecret.txt',
      '/leak.txt',
      '/%00',
    ]) {
      const res = await raw(base, { path: p });
      // Looks at the text first, because a 200 is acceptable when it is the fallback page; what
      // matters is that the file's content never appears. The status list below rules out a crash
      // answered with 500.
      expect(res.text, p).not.toContain('SECRET');
      expect([200, 400, 404], p).toContain(res.status);
    }
  });
});

// ---- command line -----------------------------------------------------------

describe('main.mjs', () => {
  it('prints its real address for --port 0 and serves generated POIs', async () => {
    // Uses the Node binary that runs the tests, so no other installed version can be picked up
    // from the PATH.
    const child = spawn(
      process.execPath,
      [fileURLToPath(new URL('./main.mjs', import.meta.url)), '--port', '0', '--pois', '40', '--seed', 'cli'],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    try {
      const line = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no start-up line')), 10_000);
        let out = '';
        child.stdout.on('data', (c: Buffer) => {
          out += c.toString();
          // Output may arrive in pieces, so it is collected until a line break shows that the
          // first line is complete.
          if (out.includes('\n')) {
            clearTimeout(timer);
            resolve(out.split('\n')[0]);
          }
        });
        // An early exit fails with its code at once. After the line has been read, the rejection
        // has no effect, so ending the child below is harmless.
        child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      const match = /^stand-in listening on (http:\/\/127\.0\.0\.1:(\d+))$/.exec(line);
      expect(match, line).not.toBeNull();
      // Port 0 was asked for, so printing the requested port in place of the assigned one fails
      // here.
      expect(Number(match![2])).toBeGreaterThan(0);
      expect((await get(match![1], 'pois')).body).toHaveLength(40);
    } finally {
      // In finally, so that the child doesn't outlive the test when a check fails.
      child.kill('SIGTERM');
    }
  });
});
