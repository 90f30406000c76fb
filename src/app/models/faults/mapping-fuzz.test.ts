// Random JSON into every record mapping: only the refusals the mapping names may be thrown, and
// whatever maps follows the member-copying rules, unset fields included.
import fc from 'fast-check';

import { Avaiability } from '../avaiability';
import { MappingError } from '../json-members';
import { Offer } from '../offer';
import { Poi } from '../poi';
import { Reservation } from '../reservation';
import { Service } from '../service';
import { WeatherInfo } from '../weather-info';

/**
 * Lists, primitives and inherited names such as toString count as not having the member, so the
 * checks below expect the matching field to be absent for them.
 */
const own = (value: unknown, name: string): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.hasOwn(value, name);

/** Deep equality of JSON values with `===` on leaves (so 0 and -0, which JSON cannot tell apart, match). */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // An empty list and an empty object both have no keys and would pass as equal without this line.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  // Equal key counts plus each key of a being an own key of b make the key sets equal, whatever
  // their order.
  if (ka.length !== kb.length || !ka.every((k) => Object.hasOwn(b, k))) return false;
  return ka.every((k) => sameJson((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

// [field, wire name] per record, in field order.
const POI_FIELDS: [string, string][] = [
  ['id', 'id'],
  ['active', 'active'],
  ['name', 'name'],
  ['category', 'category'],
  ['subCategory', 'sub_category'],
  ['poi', 'poi'],
  ['description', 'description'],
  ['tags', 'tags'],
  ['plan', 'plan'],
  ['website', 'website'],
  ['phone', 'phone'],
  ['email', 'email'],
  ['photos', 'photos'],
  ['position', 'position'],
  ['weatherWaypooint', 'weather_waypoint'],
];
const OFFER_FIELDS: [string, string][] = [
  ['id', 'id'],
  ['active', 'active'],
  ['title', 'title'],
  ['type', 'type'],
  ['description', 'description'],
  ['expiry', 'expiry'],
  ['value', 'value'],
  ['poiId', 'poi_id'],
  ['photos', 'photos'],
  ['position', 'position'],
];
/**
 * Here the field names are the wire names themselves, so each name is paired with itself.
 */
const SERVICE_FIELDS: [string, string][] = [
  'id',
  'name',
  'description',
  'poi_id',
  'price',
  'payment_type',
  'address',
  'full_image_path',
  'link',
  'custom_commission',
].map((name) => [name, name]);
const AVAIABILITY_FIELDS: [string, string][] = [
  ['id', 'id'],
  ['from', 'from'],
  ['price', 'price'],
  ['maxAllowed', 'max_allowed'],
  ['availables', 'availables'],
];
const RESERVATION_FIELDS: [string, string][] = [
  ['billed', 'billed'],
  ['email', 'email'],
  ['firstName', 'first_name'],
  ['id', 'id'],
  ['invoiceAddress', 'invoice_address'],
  ['invoiceFiscalCode', 'invoice_fiscal_code'],
  ['invoiceFullName', 'invoice_full_name'],
  ['lastName', 'last_name'],
  ['quantity', 'quantity'],
  ['reservationNumber', 'reservation_number'],
  ['total', 'total'],
  ['updatedAt', 'updated_at'],
  ['scanned', 'scanned'],
];
/**
 * The last entry, category, is not read from the server's answer; checkWeather expects it to stay
 * 0.
 */
const WEATHER_FIELDS = ['temperature', 'wv', 'wd', 'waves', 'waters', 'recommended', 'category'];

/**
 * flat(2) turns the tables into one list of field names and wire names, and the Set drops those
 * shared by several records. Offering field names as keys shows whether a mapping wrongly reads a
 * member under its field name.
 */
const ALL_NAMES = [
  ...new Set(
    [POI_FIELDS, OFFER_FIELDS, SERVICE_FIELDS, AVAIABILITY_FIELDS, RESERVATION_FIELDS].flat(2).concat(
      // weather wire names, nested members and names that clash with Object's own
      ...['temperatura', 'intensita', 'direzione', 'condizioni', 'mare', 'acqua', 'consigliato'],
      ...['service', 'availability', 'weatherInfo', 'lat', 'lng'],
      ...['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf', 'toJSON'],
    ),
  ),
];

/** An object built as JSON.parse builds one: every member own, `__proto__` included. */
function jsonObject(entries: [string, unknown][]): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    // Plain assignment to __proto__ would change the object's prototype instead of adding a
    // member. Defining it as configurable also lets a later entry replace an earlier one of the
    // same name.
    Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return object;
}

/**
 * The constants sit on the edge of truthiness: '' is falsy, while '0' and 'false' are truthy
 * texts. The mappings of service and condizioni depend on that difference.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom('', '0', 'false', 'n.d.', '2027-06-15 10:00:00'),
  fc.string({ unit: 'binary' }),
);
/**
 * Mixes known names with free text, so that random objects often hit a mapped member and also
 * carry unknown ones.
 */
const key = fc.oneof(fc.constantFrom(...ALL_NAMES), fc.string());

/** Any JSON value, with objects that favour the members the records map. */
const { json } = fc.letrec<{ json: unknown; list: unknown[]; object: Record<string, unknown> }>((tie) => ({
  json: fc.oneof({ depthSize: 'small', maxDepth: 4 }, leaf, tie('list'), tie('object'), fc.jsonValue()),
  list: fc.array(tie('json'), { maxLength: 5 }),
  object: fc.array(fc.tuple(key, tie('json')), { maxLength: 10 }).map(jsonObject),
}));

/** Wire-shaped objects whose nested members are themselves wire-shaped or random. */
const wire = (names: string[], extra: Record<string, fc.Arbitrary<unknown>> = {}) =>
  fc
    .tuple(
      fc.record({ ...Object.fromEntries(names.map((n) => [n, json])), ...extra }, { requiredKeys: [] }),
      fc.array(fc.tuple(key, json), { maxLength: 3 }),
    )
    .map(([members, rest]) => jsonObject([...rest, ...Object.entries(members)]));

/**
 * The second column of each table holds the wire name, which is what a server-shaped object needs
 * as its keys.
 */
const serviceWire = wire(SERVICE_FIELDS.map(([, w]) => w));
/**
 * The nested service is either arbitrary JSON or shaped like a real one, so both the null branch
 * and the mapped branch are reached.
 */
const avaiabilityWire = wire(
  AVAIABILITY_FIELDS.map(([, w]) => w),
  { service: fc.oneof(json, serviceWire) },
);
const weatherWire = wire(['temperatura', 'intensita', 'direzione', 'consigliato'], {
  condizioni: fc.oneof(json, wire(['mare', 'acqua'])),
});
const reservationWire = wire(
  RESERVATION_FIELDS.map(([, w]) => w),
  { availability: fc.oneof(json, avaiabilityWire) },
);

/** Each mapped field holds the very member sent, or is absent when the member is. */
function expectCopied(record: object, source: unknown, fields: [string, string][]): void {
  for (const [field, wireName] of fields) {
    // toBe asks for the very same reference, so a mapping that cloned a nested list or object
    // would fail here. An absent member has to leave no field at all, not one set to undefined.
    if (own(source, wireName)) expect((record as Record<string, unknown>)[field]).toBe(source[wireName]);
    else expect(Object.hasOwn(record, field)).toBe(false);
  }
}

/**
 * Catches unknown members that slip from the JSON into the record.
 */
function expectKeysWithin(record: object, allowed: string[]): void {
  for (const k of Object.keys(record)) expect(allowed).toContain(k);
}

function checkWeather(info: WeatherInfo, source: unknown): void {
  expect(info).toBeInstanceOf(WeatherInfo);
  expectCopied(info, source, [
    ['temperature', 'temperatura'],
    ['wv', 'intensita'],
    ['wd', 'direzione'],
    ['recommended', 'consigliato'],
  ]);
  // There are three cases. Falsy conditions keep the empty defaults, an object gives its members,
  // and a truthy value without members, such as 5, leaves waves and waters unset.
  const conditions = own(source, 'condizioni') ? source['condizioni'] : undefined;
  if (conditions) {
    expectCopied(info, conditions, [
      ['waves', 'mare'],
      ['waters', 'acqua'],
    ]);
  } else {
    expect([info.waves, info.waters]).toEqual(['', '']);
  }
  expect(info.category).toBe(0);
  // The wording follows truthiness: the text '0' gives CONSIGLIATO, while 0, '' and an unset field
  // give NON CONSIGLIATO.
  expect(info.status).toBe(info.recommended ? 'CONSIGLIATO' : 'NON CONSIGLIATO');
  expect(info.statusIcon).toBe(info.recommended ? 'like' : 'dislike');
}

function checkAvaiability(a: Avaiability, source: unknown): void {
  expect(a).toBeInstanceOf(Avaiability);
  expectCopied(a, source, AVAIABILITY_FIELDS);
  const service = own(source, 'service') ? source['service'] : undefined;
  // Any truthy service is mapped, even a number or a list; such a source has no members, so the
  // Service is expected to have none of its fields set.
  if (service) {
    expect(a.service).toBeInstanceOf(Service);
    expectCopied(a.service as Service, service, SERVICE_FIELDS);
  } else {
    expect(a.service).toBeNull();
  }
  // The start may be of any JSON kind here, so this only asks that the getter returns text and
  // does not throw.
  expect(typeof a.date).toBe('string');
}

/**
 * One row of the table that drives the shared tests. A new record type needs its two mapping
 * functions, a generator, a rule for what it refuses and a check of the result.
 */
interface Mapping {
  name: string;
  fromJson: (json: unknown) => object;
  fromJsonArray: (json: unknown) => object[];
  arb: fc.Arbitrary<unknown>;
  /** Whether the mapping may refuse this non-null value. */
  refuses: (json: unknown) => boolean;
  /**
   * Called only with values the mapping accepted, so it may rely on what refuses has ruled out.
   */
  check: (record: object, json: unknown) => void;
}

const never = () => false;
/**
 * Poi has to stay the first entry, because the record generator further down takes MAPPINGS[0].arb
 * as the source of its POIs.
 */
const MAPPINGS: Mapping[] = [
  {
    name: 'Poi',
    fromJson: (j) => Poi.fromJson(j),
    fromJsonArray: (j) => Poi.fromJsonArray(j),
    arb: wire(POI_FIELDS.map(([, w]) => w)),
    refuses: never,
    check: (r, j) => {
      expectCopied(r, j, POI_FIELDS);
      expectKeysWithin(r, [...POI_FIELDS.map(([f]) => f), 'weatherInfo']);
      // The server's POI carries no weather, so even a member named weatherInfo in the JSON must
      // leave the defaults untouched.
      expect((r as Poi).weatherInfo).toEqual(new WeatherInfo());
    },
  },
  {
    name: 'WeatherInfo',
    fromJson: (j) => WeatherInfo.fromJson(j),
    fromJsonArray: (j) => WeatherInfo.fromJsonArray(j),
    arb: weatherWire,
    refuses: never,
    check: (r, j) => {
      checkWeather(r as WeatherInfo, j);
      expectKeysWithin(r, WEATHER_FIELDS);
    },
  },
  {
    name: 'Offer',
    fromJson: (j) => Offer.fromJson(j),
    fromJsonArray: (j) => Offer.fromJsonArray(j),
    arb: wire(OFFER_FIELDS.map(([, w]) => w)),
    refuses: never,
    check: (r, j) => {
      expectCopied(r, j, OFFER_FIELDS);
      expectKeysWithin(
        r,
        OFFER_FIELDS.map(([f]) => f),
      );
    },
  },
  {
    name: 'Service',
    fromJson: (j) => Service.fromJson(j),
    fromJsonArray: (j) => Service.fromJsonArray(j),
    arb: serviceWire,
    refuses: never,
    check: (r, j) => {
      expectCopied(r, j, SERVICE_FIELDS);
      expectKeysWithin(
        r,
        SERVICE_FIELDS.map(([f]) => f),
      );
    },
  },
  {
    name: 'Avaiability',
    fromJson: (j) => Avaiability.fromJson(j),
    fromJsonArray: (j) => Avaiability.fromJsonArray(j),
    arb: avaiabilityWire,
    refuses: never,
    check: (r, j) => {
      checkAvaiability(r as Avaiability, j);
      expectKeysWithin(r, [...AVAIABILITY_FIELDS.map(([f]) => f), 'service']);
    },
  },
  {
    name: 'Reservation',
    fromJson: (j) => Reservation.fromJson(j),
    fromJsonArray: (j) => Reservation.fromJsonArray(j),
    arb: reservationWire,
    // A reservation without its date is no voucher: a missing or null availability fails.
    refuses: (j) => !own(j, 'availability') || j['availability'] === null,
    check: (r, j) => {
      expectCopied(r, j, RESERVATION_FIELDS);
      // The cast holds because refuses has already ruled out sources without their own
      // availability. A value such as false still gets here and gives an Avaiability whose only
      // field is a null service.
      checkAvaiability((r as Reservation).availability, (j as Record<string, unknown>)['availability']);
      expectKeysWithin(r, [...RESERVATION_FIELDS.map(([f]) => f), 'availability']);
    },
  },
];

/**
 * Turns a throw into a value, so that one property can check both the refusal and the success of a
 * call.
 */
function outcome(run: () => unknown): { value?: unknown; error?: unknown } {
  try {
    return { value: run() };
  } catch (error) {
    return { error };
  }
}

const prototypeNames = () => Object.getOwnPropertyNames(Object.prototype).sort();

describe.each(MAPPINGS)('$name mapping of random JSON', (m) => {
  // Taken while the tests are being collected, before any mapping has run. Comparing after each
  // test shows whether a __proto__ or constructor member of the JSON added a name to
  // Object.prototype.
  const before = prototypeNames();
  afterEach(() => expect(prototypeNames()).toEqual(before));

  it('fromJson fails only for null, no value and what the record refuses, and copies members as sent', () => {
    fc.assert(
      fc.property(fc.oneof(m.arb, json, fc.constant(undefined)), (value) => {
        const result = outcome(() => m.fromJson(value));
        // undefined is generated beside the JSON values because a caller can pass it, although
        // JSON cannot hold it.
        if (value === null || value === undefined || m.refuses(value)) {
          expect(result.error).toBeInstanceOf(MappingError);
        } else {
          expect(result.error).toBeUndefined();
          m.check(result.value as object, value);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('fromJsonArray maps every element in order and fails for a non-list or a refused element', () => {
    // null and undefined are offered as elements because a single refused one has to fail the
    // whole list rather than be skipped.
    const element = fc.oneof(m.arb, json, fc.constant(null), fc.constant(undefined));
    fc.assert(
      fc.property(fc.oneof(fc.array(element, { maxLength: 6 }), json), (value) => {
        const result = outcome(() => m.fromJsonArray(value));
        // The list check comes first, since some exists only on lists. An empty list is not
        // refused and maps to an empty result.
        const refused =
          !Array.isArray(value) || value.some((e) => e === null || e === undefined || m.refuses(e));
        if (refused) {
          expect(result.error).toBeInstanceOf(MappingError);
          return;
        }
        expect(result.error).toBeUndefined();
        const records = result.value as object[];
        expect(records).toHaveLength(value.length);
        // Checking each record against the element at its own index proves the order as well as
        // the content.
        records.forEach((record, i) => m.check(record, value[i]));
      }),
      { numRuns: 300 },
    );
  });
});

describe('Poi model form of random records', () => {
  // The names in the order in which toModel has to write them, with weatherInfo last.
  const modelNames = [...POI_FIELDS.map(([f]) => f), 'weatherInfo'];
  /** A stored model form: members under field names, some missing, some of unexpected kinds. */
  const weatherModel = fc.oneof(
    fc
      .tuple(
        fc.record(Object.fromEntries(WEATHER_FIELDS.map((f) => [f, json])), { requiredKeys: [] }),
        fc.array(fc.tuple(key, json), { maxLength: 2 }),
      )
      .map(([members, rest]) => jsonObject([...rest, ...Object.entries(members)])),
    json,
  );
  // Uses field names rather than wire names, since this is the form the app writes itself. The
  // named members follow the random rest and so win when a name occurs twice.
  const storedModel = fc
    .tuple(
      fc.record(
        { ...Object.fromEntries(POI_FIELDS.map(([f]) => [f, json])), weatherInfo: weatherModel },
        { requiredKeys: [] },
      ),
      fc.array(fc.tuple(key, json), { maxLength: 3 }),
    )
    .map(([members, rest]) => jsonObject([...rest, ...Object.entries(members)]));

  /** Records as the app holds them: fresh from the server, rebuilt from the cache, or made in code. */
  const record: fc.Arbitrary<Poi> = fc.oneof(
    fc
      .tuple(
        MAPPINGS[0].arb,
        fc.option(weatherWire, { nil: undefined }),
        fc.subarray(WEATHER_FIELDS, { maxLength: 3 }),
      )
      .map(([w, weather, unset]) => {
        // This cannot throw, because the generator yields only objects and the Poi mapping refuses
        // nothing but null and no value.
        const poi = Poi.fromJson(w);
        // The POI detail replaces the conditions with the weather answer.
        if (weather !== undefined) poi.weatherInfo = WeatherInfo.fromJson(weather);
        // Removing up to three fields gives weather records with unset members, which the model
        // form has to keep unset.
        for (const f of unset) delete (poi.weatherInfo as unknown as Record<string, unknown>)[f];
        return poi;
      }),
    storedModel.map((m) => Poi.fromModel(m)),
    fc
      .array(json, { maxLength: 15 })
      .map((args) => new (Poi as unknown as new (...a: unknown[]) => Poi)(...args)),
  );

  function expectSameRecord(rebuilt: Poi, original: Poi): void {
    expect(rebuilt).toBeInstanceOf(Poi);
    expect(rebuilt.weatherInfo).toBeInstanceOf(WeatherInfo);
    // Comparing the key sets tells an unset field from one set to undefined, a difference the
    // value comparison below does not show.
    expect(Object.keys(rebuilt).sort()).toEqual(Object.keys(original).sort());
    for (const [field] of POI_FIELDS) {
      const [a, b] = [
        (rebuilt as unknown as Record<string, unknown>)[field],
        (original as unknown as Record<string, unknown>)[field],
      ];
      // JSON writes -0 as 0, so toBe would reject a correctly rebuilt record; sameJson lets the
      // two match.
      expect(sameJson(a, b), `${field}: ${JSON.stringify(a)} vs ${JSON.stringify(b)}`).toBe(true);
    }
    expect(Object.keys(rebuilt.weatherInfo).sort()).toEqual(Object.keys(original.weatherInfo).sort());
    for (const f of WEATHER_FIELDS) {
      const [a, b] = [
        (rebuilt.weatherInfo as unknown as Record<string, unknown>)[f],
        (original.weatherInfo as unknown as Record<string, unknown>)[f],
      ];
      expect(sameJson(a, b), `weatherInfo.${f}`).toBe(true);
    }
    // Both texts are computed and are not among the record's keys, so a plain object in place of a
    // WeatherInfo would lack them.
    expect([rebuilt.weatherInfo.status, rebuilt.weatherInfo.statusIcon]).toEqual([
      original.weatherInfo.status,
      original.weatherInfo.statusIcon,
    ]);
  }

  it('writes only field names, unset fields left out, and rebuilds an equal record', () => {
    fc.assert(
      fc.property(record, (poi) => {
        const model = poi.toModel();
        // The lists are compared in order, so toModel must write its keys in table order and leave
        // out what the POI does not hold.
        expect(Object.keys(model)).toEqual(modelNames.filter((n) => Object.hasOwn(poi, n)));
        expectSameRecord(Poi.fromModel(model), poi);
      }),
      { numRuns: 400 },
    );
  });

  it('rebuilds an equal record from the stored JSON text, as the POI cache does', () => {
    fc.assert(
      fc.property(record, (poi) => {
        const text = JSON.stringify(poi.toModel());
        // Going through text replaces each nested object by a new one, so equality has to be
        // judged by content and not by reference.
        expectSameRecord(Poi.fromModel(JSON.parse(text)), poi);
        // Writing the rebuilt record again gives the same text: the cache is stable.
        expect(JSON.stringify(Poi.fromModel(JSON.parse(text)).toModel())).toBe(text);
      }),
      { numRuns: 400 },
    );
  });

  it('rebuilds any stored object without failing, taking each member as stored', () => {
    fc.assert(
      fc.property(fc.oneof(storedModel, json), (stored) => {
        const result = outcome(() => Poi.fromModel(stored));
        // Nothing stored is the only refusal. A stored number, text or list is accepted and gives
        // a Poi without any of the mapped fields.
        if (stored === null || stored === undefined) {
          expect(result.error).toBeInstanceOf(MappingError);
          return;
        }
        expect(result.error).toBeUndefined();
        const poi = result.value as Poi;
        // Field and source name are the same here, because the stored form already uses field
        // names.
        expectCopied(
          poi,
          stored,
          POI_FIELDS.map(([f]) => [f, f]),
        );
        expectKeysWithin(poi, modelNames);
        const weather = own(stored, 'weatherInfo') ? stored['weatherInfo'] : undefined;
        // Only a real object is read member by member, and a member it lacks becomes unset instead
        // of returning to its default.
        if (typeof weather === 'object' && weather !== null && !Array.isArray(weather)) {
          expectCopied(
            poi.weatherInfo,
            weather,
            WEATHER_FIELDS.map((f) => [f, f]),
          );
        } else {
          // A stored weatherInfo that has no members leaves the defaults.
          expect(poi.weatherInfo).toEqual(new WeatherInfo());
        }
      }),
      { numRuns: 400 },
    );
  });
});
