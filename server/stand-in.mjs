// Local stand-in of Brimora's API server: the app's REST protocol over plain
// node:http, with demo data of Sorvella kept in memory.
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomBytes } from 'node:crypto';

import { demoData } from './data/index.mjs';
import { generatePois } from './data/generate.mjs';

export { generatePois } from './data/generate.mjs';

/** @typedef {import('./data/index.mjs').StandInData} StandInData */

/**
 * @typedef {object} StandInOptions
 * @property {Partial<StandInData>} [data]  fixtures that replace parts of the demo data
 * @property {number} [pois]                serve this many generated POIs instead of the demo ones
 * @property {string | number} [seed]       seed of the generated POIs (default 1)
 * @property {string} [staticDir]           a built single-page app to serve besides the API
 * @property {string} [photosDir]           folder served under /photos (default server/photos)
 * @property {(line: string) => void} [log] where internal errors are reported (default stderr)
 */

const DEFAULT_PHOTOS_DIR = fileURLToPath(new URL('./photos/', import.meta.url));
/** The largest request body in bytes. */
const BODY_LIMIT = 64 * 1024;
// Past this much the rest of an oversized body is not even read.
const DRAIN_LIMIT = 8 * 1024 * 1024;
/** The app's deposit per place when a service is not paid in full and has no commission. */
const DEPOSIT_PER_PLACE = 5;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
  'Access-Control-Max-Age': '86400',
};

const CONTENT_TYPES = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.geojson': 'application/geo+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
});
const PHOTO_TYPES = new Set(['.jpg', '.jpeg', '.png', '.webp', '.gif', '.svg']);

/** A refusal that becomes a 4xx answer with an Italian message. */
class HttpError extends Error {
  /** @param {number} status @param {string} message @param {Record<string, string>} [headers] */
  constructor(status, message, headers = {}) {
    super(message);
    this.status = status;
    this.headers = headers;
  }
}

/** The app's truthiness rule: unset, null, false, 0 and '' are false. */
function truthy(/** @type {unknown} */ v) {
  return !(v === undefined || v === null || v === false || v === 0 || v === '' || Number.isNaN(v));
}

/** A number, or the longest leading decimal number of a text (NaN when none). */
function readDecimal(/** @type {unknown} */ v) {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string') return NaN;
  const m = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/.exec(v);
  return m ? Number(m[1]) : NaN;
}

/** A whole number from a number or from a text's sign and leading digits (NaN when none). */
function readWhole(/** @type {unknown} */ v) {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : NaN;
  if (typeof v !== 'string') return NaN;
  const m = /^\s*([+-]?\d+)/.exec(v);
  return m ? Number(m[1]) : NaN;
}

/** Amount of `count` places at `each`, worked in cents so 29.9 x 3 gives 89.7. */
function times(/** @type {number} */ each, /** @type {number} */ count) {
  return (Math.round(each * 100) * count) / 100;
}

/**
 * What the app charges for `quantity` places: the commission per place when
 * there is one, else a deposit when the service is not paid in full, else the full price.
 * @param {Record<string, any>} service
 * @param {Record<string, any>} availability
 * @param {number} quantity
 */
function priceOf(service, availability, quantity) {
  const total = times(readDecimal(availability['price']), quantity);
  let billed;
  if (truthy(service['custom_commission']))
    billed = times(readDecimal(service['custom_commission']), quantity);
  else if (!truthy(service['payment_type'])) billed = times(DEPOSIT_PER_PLACE, quantity);
  else billed = total;
  return { total, billed };
}

/** The demo availabilities, a fresh copy each call (the API never lists them). */
export function demoAvailabilities() {
  return demoData().availabilities;
}

function nowText() {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Builds the stand-in; the caller chooses where it listens.
 * @param {StandInOptions} [options]
 * @returns {http.Server}
 */
export function createStandIn(options = {}) {
  /** @type {StandInData} */
  const data = demoData();
  if (options.pois !== undefined) {
    const generated = generatePois(options.pois, options.seed ?? 1);
    data.pois = generated.pois;
    data.weather = { ...data.weather, ...generated.weather };
  }
  if (options.data) Object.assign(data, structuredClone(options.data));

  const photosDir = path.resolve(options.photosDir ?? DEFAULT_PHOTOS_DIR);
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const log = options.log ?? ((line) => process.stderr.write(`${line}\n`));
  let nextReservationId = Math.max(9000, ...data.reservations.map((r) => Number(r['id']) || 0)) + 1;
  /** The POI list serialised once per origin: large generated lists would cost a lot per request. */
  const poiCache = new Map();

  // A request without Host is refused in the API's JSON form below, not by node:http.
  const server = http.createServer({ requireHostHeader: false }, (req, res) => {
    handle(req, res).catch((err) => {
      try {
        if (err instanceof HttpError) return sendError(res, err);
        log(
          `stand-in: ${req.method} ${req.url}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`,
        );
        sendError(res, new HttpError(500, 'Errore interno del server'));
      } catch {
        res.destroy();
      }
    });
  });

  // Requests that node:http cannot parse or route never reach the handler: answer them in the
  // same JSON form, then close, since the rest of the connection cannot be trusted.
  server.on('clientError', (err, socket) => {
    // An answer already under way cannot be followed by another one.
    const current = /** @type {http.ServerResponse | null | undefined} */ (
      /** @type {any} */ (socket)._httpMessage
    );
    if (!socket.writable || current?.headersSent) {
      socket.destroy();
      return;
    }
    const code = /** @type {NodeJS.ErrnoException} */ (err).code;
    if (code === 'HPE_HEADER_OVERFLOW') rawError(socket, 431, 'Intestazioni troppo grandi');
    else if (code === 'ERR_HTTP_REQUEST_TIMEOUT') rawError(socket, 408, 'Richiesta scaduta');
    else rawError(socket, 400, 'Richiesta non valida');
  });
  server.on('connect', (_req, socket) => rawError(socket, 405, 'Metodo non consentito'));

  /**
   * The origin photo addresses start with: the request's own Host, so they work
   * on any port and through the dev proxy. A Host that is not a plain host name
   * and port is ignored, so it cannot steer the addresses elsewhere.
   * @param {http.IncomingMessage} req
   */
  function originOf(req) {
    const host = req.headers.host ?? '';
    if (/^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host))
      return `http://${host}`;
    const addr = server.address();
    if (addr && typeof addr === 'object') {
      const h = addr.family === 'IPv6' ? `[${addr.address}]` : addr.address;
      return `http://${h}:${addr.port}`;
    }
    return 'http://127.0.0.1';
  }

  /** @param {string} origin @param {unknown} file */
  function photoUrl(origin, file) {
    if (typeof file !== 'string' || file === '' || /^https?:\/\//i.test(file)) return file;
    return `${origin}/photos/${encodeURIComponent(file)}`;
  }

  /** @param {string} origin @param {Record<string, any>} item */
  function withPhotos(origin, item) {
    if (!Array.isArray(item['photos'])) return item;
    return { ...item, photos: item['photos'].map((p) => photoUrl(origin, p)) };
  }

  /** @param {string} origin @param {Record<string, any>} service */
  function serviceWire(origin, service) {
    return { ...service, full_image_path: photoUrl(origin, service['full_image_path']) };
  }

  /** @param {Record<string, any>} a */
  function availabilityWire(a) {
    return {
      id: a['id'],
      from: a['from'],
      price: a['price'],
      max_allowed: a['max_allowed'],
      availables: a['availables'],
    };
  }

  /** @param {Record<string, any>} r */
  function reservationWire(r) {
    // The link to the availability and the buyer's preference stay in the store.
    const wire = { ...r };
    delete wire['availability_id'];
    delete wire['save_for_next'];
    return wire;
  }

  /** @param {unknown} id @param {string} segment */
  const sameId = (id, segment) => id !== undefined && id !== null && String(id) === segment;

  // ---- API operations -------------------------------------------------

  /** @type {Record<string, (ctx: { req: http.IncomingMessage, params: string[], origin: string }) => Promise<unknown> | unknown>} */
  const api = {
    'GET pois': ({ origin }) => {
      let text = poiCache.get(origin);
      if (text === undefined) {
        text = JSON.stringify(data.pois.map((p) => withPhotos(origin, p)));
        if (poiCache.size > 16) poiCache.clear();
        poiCache.set(origin, text);
      }
      return new RawJson(text);
    },
    'GET services': ({ origin }) => data.services.map((s) => serviceWire(origin, s)),
    'GET offers': ({ origin }) => data.offers.map((o) => withPhotos(origin, o)),
    'GET temperature': () => ({ temperature: data.temperature }),
    'GET weather/:waypoint': ({ params: [waypoint] }) => {
      if (!Object.hasOwn(data.weather, waypoint))
        throw new HttpError(404, 'Nessun dato meteo per questa località');
      return data.weather[waypoint];
    },
    'POST service/:serviceId/:availabilityId/buy': async ({
      req,
      params: [serviceId, availabilityId],
      origin,
    }) => {
      const body = await readJson(req);
      const service = data.services.find((s) => sameId(s['id'], serviceId));
      if (!service) throw new HttpError(404, 'Servizio non trovato');
      const availability = data.availabilities.find(
        (a) => sameId(a['id'], availabilityId) && String(a['service_id']) === String(service['id']),
      );
      if (!availability) throw new HttpError(404, 'Data non disponibile per questo servizio');
      const request = checkPurchase(body);

      // From here to the sale nothing awaits, so two purchases never interleave.
      const left = readWhole(availability['availables']);
      if (!(left > 0)) throw new HttpError(409, 'Posti esauriti per questa data');
      if (request.quantity > left) {
        throw new HttpError(
          409,
          left === 1
            ? 'È rimasto solo 1 posto per questa data'
            : `Sono rimasti solo ${left} posti per questa data`,
        );
      }
      availability['availables'] = left - request.quantity;
      const { total, billed } = priceOf(service, availability, request.quantity);
      const id = nextReservationId++;
      const stamp = nowText();
      const reservation = {
        id,
        reservation_number: `SRV-${id}-${randomBytes(3).toString('hex').toUpperCase()}`,
        first_name: request.firstName,
        last_name: request.lastName,
        email: request.email,
        invoice_full_name: request.fullName,
        invoice_address: request.address,
        invoice_fiscal_code: request.fiscalCode,
        billed,
        total,
        quantity: request.quantity,
        availability_id: availability['id'],
        save_for_next: request.saveForNext,
        scanned: 0,
        created_at: stamp,
        updated_at: stamp,
      };
      // Card data is checked for presence only and never kept.
      data.reservations.push(reservation);
      return {
        reservation: reservationWire(reservation),
        service: serviceWire(origin, service),
        availability: availabilityWire(availability),
      };
    },
    'POST business-code/:code': async ({ req, params: [code] }) => {
      await readJson(req);
      const account = data.accounts.find((a) => a.code === code);
      if (!account) throw new HttpError(404, 'Codice azienda non valido');
      return { name: account.name, business_number: account.business_number };
    },
    'GET validate-voucher/:businessNumber/:data': ({ params: [businessNumber, number], origin }) => {
      if (!data.accounts.some((a) => a.business_number === businessNumber)) {
        throw new HttpError(404, 'Azienda non riconosciuta');
      }
      const reservation = data.reservations.find((r) => r['reservation_number'] === number);
      const availability =
        reservation &&
        data.availabilities.find((a) => String(a['id']) === String(reservation['availability_id']));
      if (!reservation || !availability) throw new HttpError(404, 'Voucher non valido');
      const service = data.services.find((s) => String(s['id']) === String(availability['service_id']));
      reservation['scanned'] = (readWhole(reservation['scanned']) || 0) + 1;
      reservation['updated_at'] = nowText();
      return {
        ...reservationWire(reservation),
        availability: {
          ...availabilityWire(availability),
          service: service ? serviceWire(origin, service) : null,
        },
      };
    },
  };

  const routes = Object.keys(api).map((key) => {
    const [method, pattern] = key.split(' ');
    return { method, parts: pattern.split('/'), run: api[key] };
  });

  /** @param {string} method @param {string[]} segments */
  function findRoute(method, segments) {
    const shaped = routes.filter(
      (r) =>
        r.parts.length === segments.length && r.parts.every((p, i) => p.startsWith(':') || p === segments[i]),
    );
    if (shaped.length === 0) throw new HttpError(404, 'Risorsa non trovata');
    const verb = method === 'HEAD' ? 'GET' : method;
    const route = shaped.find((r) => r.method === verb);
    if (!route) {
      throw new HttpError(405, 'Metodo non consentito', {
        Allow: [...new Set(shaped.map((r) => r.method))].join(', '),
      });
    }
    const params = route.parts.flatMap((p, i) => (p.startsWith(':') ? [segments[i]] : []));
    if (params.some((p) => p === '')) throw new HttpError(404, 'Risorsa non trovata');
    return { route, params };
  }

  // ---- request handling ---------------------------------------------

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    req.on('error', () => {});
    res.on('error', () => {});
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);

    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': '0' });
      res.end();
      return;
    }
    if (req.headers.host === undefined && req.httpVersion !== '1.0') {
      throw new HttpError(400, 'Richiesta senza Host');
    }
    const segments = splitPath(req.url ?? '');

    if (segments[0] === 'api') {
      const { route, params } = findRoute(method, segments.slice(1));
      const result = await route.run({ req, params, origin: originOf(req) });
      sendJson(res, 200, result);
      return;
    }
    const servesFiles = segments[0] === 'photos' || staticDir !== undefined;
    if (!servesFiles) throw new HttpError(404, 'Risorsa non trovata');
    if (method !== 'GET' && method !== 'HEAD')
      throw new HttpError(405, 'Metodo non consentito', { Allow: 'GET' });
    if (segments[0] === 'photos') {
      await servePhoto(res, segments.slice(1));
      return;
    }
    await serveStatic(res, /** @type {string} */ (staticDir), segments);
  }

  /** Path segments, each percent-decoded once after splitting on "/". @param {string} url */
  function splitPath(url) {
    if (!url.startsWith('/')) throw new HttpError(400, 'Indirizzo non valido');
    const pathPart = url.split(/[?#]/, 1)[0];
    try {
      return pathPart
        .slice(1)
        .split('/')
        .map((s) => decodeURIComponent(s));
    } catch {
      throw new HttpError(400, 'Indirizzo non valido');
    }
  }

  /**
   * The request body parsed from JSON; an empty body gives undefined.
   * @param {http.IncomingMessage} req
   */
  function readJson(req) {
    return new Promise((resolve, reject) => {
      const declared = Number(req.headers['content-length']);
      /** @type {Buffer[]} */
      const chunks = [];
      let size = 0;
      let tooLarge = Number.isFinite(declared) && declared > BODY_LIMIT;
      let refused = false;
      req.on('data', (/** @type {Buffer} */ chunk) => {
        size += chunk.length;
        if (size > BODY_LIMIT) tooLarge = true;
        if (!tooLarge) chunks.push(chunk);
        else if (size > DRAIN_LIMIT && !refused) {
          // Answer now; the answer closes the connection, so the rest is never read.
          refused = true;
          reject(new HttpError(413, 'Richiesta troppo grande'));
        }
      });
      // The client went away mid-body: nobody is left to answer, and it is no fault of ours.
      req.on('error', () => reject(new HttpError(400, 'Richiesta interrotta')));
      req.on('end', () => {
        if (tooLarge) return reject(new HttpError(413, 'Richiesta troppo grande'));
        const text = Buffer.concat(chunks).toString('utf8');
        if (text.trim() === '') return resolve(undefined);
        try {
          resolve(JSON.parse(text));
        } catch {
          reject(new HttpError(400, 'Il corpo della richiesta non è un JSON valido'));
        }
      });
    });
  }

  /** @param {http.ServerResponse} res @param {string[]} rest */
  async function servePhoto(res, rest) {
    const name = rest.length === 1 ? rest[0] : '';
    if (!isPlainName(name)) throw new HttpError(404, 'Foto non trovata');
    const ext = path.extname(name).toLowerCase();
    if (!PHOTO_TYPES.has(ext)) throw new HttpError(404, 'Foto non trovata');
    const file = await fileInside(photosDir, [name]);
    if (!file) throw new HttpError(404, 'Foto non trovata');
    await sendFile(res, file, 'public, max-age=300');
  }

  /** @param {http.ServerResponse} res @param {string} root @param {string[]} segments */
  async function serveStatic(res, root, segments) {
    const parts = segments.filter((s, i) => !(s === '' && i === segments.length - 1));
    if (!parts.every((s) => isPlainName(s) || s === '')) throw new HttpError(400, 'Percorso non valido');
    const file = parts.length ? await fileInside(root, parts) : undefined;
    if (file && !file.endsWith('.html')) return sendFile(res, file, 'public, max-age=300');
    // Any other address belongs to the app's router.
    const page = file ?? (await fileInside(root, ['index.html']));
    if (!page) throw new HttpError(404, 'Risorsa non trovata');
    return sendFile(res, page, 'no-cache', await pagePolicy(page));
  }

  return server;
}

/** One path segment that names a file: no separators, no dot segments, no NUL. */
function isPlainName(/** @type {string} */ s) {
  return s !== '' && s !== '.' && s !== '..' && !/[\\/\0]/.test(s);
}

/**
 * The regular file at root/parts, or undefined; never a file outside root,
 * also through symbolic links.
 * @param {string} root @param {string[]} parts
 */
async function fileInside(root, parts) {
  const candidate = path.resolve(root, ...parts);
  const rel = path.relative(root, candidate);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(candidate)]);
    const realRel = path.relative(realRoot, realFile);
    if (realRel.startsWith('..') || path.isAbsolute(realRel)) return undefined;
    const info = await stat(realFile);
    return info.isFile() ? realFile : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The content security policy that an app page carries in its meta element, as a header,
 * where it can also forbid framing; undefined for a page without one.
 * @param {string} file
 */
async function pagePolicy(file) {
  const html = await readFile(file, 'utf8');
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return meta ? `${meta[1]}; frame-ancestors 'none'` : undefined;
}

/** @param {http.ServerResponse} res @param {string} file @param {string} cache @param {string} [policy] */
function sendFile(res, file, cache, policy) {
  return new Promise((resolve, reject) => {
    const stream = createReadStream(file);
    stream.on('open', () => {
      res.writeHead(200, {
        'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': cache,
        'X-Content-Type-Options': 'nosniff',
        ...(policy ? { 'Content-Security-Policy': policy } : {}),
      });
      stream.pipe(res);
    });
    stream.on('error', (err) => {
      if (res.headersSent) {
        res.destroy();
        resolve(undefined);
      } else reject(err);
    });
    stream.on('end', () => resolve(undefined));
  });
}

/** A JSON text that is already serialised. */
class RawJson {
  /** @param {string} text */
  constructor(text) {
    this.text = text;
  }
}

/** @param {http.ServerResponse} res @param {number} status @param {unknown} body @param {Record<string, string>} [headers] */
function sendJson(res, status, body, headers = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const text = body instanceof RawJson ? body.text : JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * A JSON refusal written straight to the connection, which then closes.
 * @param {import('node:stream').Duplex} socket @param {number} status @param {string} message
 */
function rawError(socket, status, message) {
  const text = JSON.stringify({ error: message });
  const head = {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    Connection: 'close',
  };
  const lines = Object.entries(head).map(([k, v]) => `${k}: ${v}\r\n`);
  socket.on('error', () => {});
  socket.end(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n${lines.join('')}\r\n${text}`);
}

/** @param {http.ServerResponse} res @param {HttpError} err */
function sendError(res, err) {
  // A refused body may still be arriving: close the connection once answered.
  const headers = err.status === 413 ? { ...err.headers, Connection: 'close' } : err.headers;
  sendJson(res, err.status, { error: err.message }, headers);
}

/**
 * The members of a purchase request that the stand-in relies on, checked the
 * way the app's payment form checks them.
 * @param {unknown} body
 */
function checkPurchase(body) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'Dati di acquisto mancanti');
  }
  const b = /** @type {Record<string, unknown>} */ (body);
  const quantity =
    typeof b['quantity'] === 'string' && /^\d+$/.test(b['quantity']) ? Number(b['quantity']) : b['quantity'];
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    throw new HttpError(400, 'Quantità non valida');
  }
  /** @type {[string, string][]} */
  const required = [
    ['firstName', 'Il nome è obbligatorio'],
    ['lastName', 'Il cognome è obbligatorio'],
    ['email', "L'email è obbligatoria"],
    ['fullName', 'Il nome completo è obbligatorio'],
    ['address', "L'indirizzo è obbligatorio"],
    ['fiscalCode', 'Il codice fiscale è obbligatorio'],
    ['expiryDate', 'La scadenza della carta è obbligatoria'],
    ['cardName', 'Il nome sulla carta è obbligatorio'],
    ['cvv', 'Il codice di controllo è obbligatorio'],
  ];
  for (const [key, message] of required) {
    if (typeof b[key] !== 'string' || b[key] === '') throw new HttpError(400, message);
  }
  if (!/^[^\s@]+@[^\s@]+$/.test(/** @type {string} */ (b['email']))) {
    throw new HttpError(400, "L'indirizzo email non è valido");
  }
  if (b['cardNumber'] !== undefined && b['cardNumber'] !== null && typeof b['cardNumber'] !== 'string') {
    throw new HttpError(400, 'Numero carta non valido');
  }
  if (b['tos'] !== true) throw new HttpError(400, 'Devi accettare i termini e condizioni di servizio');
  return {
    quantity,
    firstName: /** @type {string} */ (b['firstName']),
    lastName: /** @type {string} */ (b['lastName']),
    email: /** @type {string} */ (b['email']),
    fullName: /** @type {string} */ (b['fullName']),
    address: /** @type {string} */ (b['address']),
    fiscalCode: /** @type {string} */ (b['fiscalCode']),
    saveForNext: b['saveForNext'] === true,
  };
}
