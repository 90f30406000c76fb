/*
 * Checks the two ways a `Poi` is built, from wire JSON and from its stored model form, and that
 * the model form loses nothing on the way through JSON text. Fixed examples pin names, order and
 * defaults; generated values then cover arbitrary JSON. Much of it rests on telling an unset field
 * (no key) from one holding null. The last group applies the no-throw rule to the other records as
 * well.
 */
import fc from 'fast-check';

import { Avaiability } from './avaiability';
import { Offer } from './offer';
import { Poi } from './poi';
import { Reservation } from './reservation';
import { Service } from './service';
import { WeatherInfo } from './weather-info';

/**
 * The fifteen mapped fields in the order of `FIELDS`, then `weatherInfo`, which `toModel` adds
 * last. A field added to the mapping has to be added here at the same position.
 */
const FIELD_ORDER = [
  'id',
  'active',
  'name',
  'category',
  'subCategory',
  'poi',
  'description',
  'tags',
  'plan',
  'website',
  'phone',
  'email',
  'photos',
  'position',
  'weatherWaypooint',
  'weatherInfo',
];

/**
 * Carries all fifteen wire members, so no mapped field ends up unset; `plan` is null to show that
 * null still counts as present.
 */
const beach = {
  id: 12,
  active: 1,
  name: 'Cala Azzurra',
  category: '1',
  sub_category: 'Spiagge E Cale',
  poi: 'beach',
  description: '<p>Sabbia</p>',
  tags: ['sabbia', 'snorkeling'],
  plan: null,
  website: 'https://cala.example',
  phone: '+39 0923 1',
  email: 'info@cala.example',
  photos: ['a.jpg', 'b.jpg'],
  position: { lat: 39.35, lng: 12.13 },
  weather_waypoint: 'cala-azzurra',
};

describe('Poi wire mapping', () => {
  it('maps snake_case members onto fields and keeps the default WeatherInfo', () => {
    const poi = Poi.fromJson(beach);
    expect(poi.subCategory).toBe('Spiagge E Cale');
    expect(poi.weatherWaypooint).toBe('cala-azzurra');
    expect(poi.category).toBe('1');
    expect(poi.position).toEqual({ lat: 39.35, lng: 12.13 });
    // No wire member maps to `weatherInfo`, so the one made by the constructor survives
    // `assignToObject`.
    expect(poi.weatherInfo).toEqual(new WeatherInfo());
  });

  // [case, element, field, in record?, value]
  it.each([
    ['tags missing', { id: 1 }, 'tags', false, undefined],
    ['position missing', { id: 1 }, 'position', false, undefined],
    ['name null', { name: null }, 'name', true, null],
    ['id as text', { id: '12' }, 'id', true, '12'],
    ['tags of the wrong kind', { tags: 'sabbia' }, 'tags', true, 'sabbia'],
    ['a primitive element', 7, 'id', false, undefined],
    ['a list element', [1, 2], 'name', false, undefined],
  ])('%s', (_case, element, field, present, value) => {
    // Goes through the list form so that each element also passes `fromJson`. The number 7 and the
    // list [1, 2] are accepted but have no members, so their mapped fields are all deleted.
    const poi = Poi.fromJsonArray([element])[0] as unknown as Record<string, unknown>;
    expect(field in poi).toBe(present);
    expect(poi[field]).toEqual(value);
  });

  it('refuses null, no value, a non-list and a list with a null element', () => {
    expect(() => Poi.fromJson(null)).toThrow();
    expect(() => Poi.fromJson(undefined)).toThrow();
    // An object with index keys resembles a list, yet `Array.isArray` rejects it.
    expect(() => Poi.fromJsonArray({ 0: beach })).toThrow();
    // The list itself is accepted; mapping its second element throws, so the valid first record is
    // not returned either.
    expect(() => Poi.fromJsonArray([beach, null])).toThrow();
  });

  it('gives each new record its own default lists and WeatherInfo', () => {
    const [a, b] = [new Poi(), new Poi()];
    // Default parameter values are evaluated on each call, so changing one record's list cannot
    // change another's.
    expect(a.tags).not.toBe(b.tags);
    expect(a.photos).not.toBe(b.photos);
    expect(a.weatherInfo).not.toBe(b.weatherInfo);
    expect('position' in a).toBe(false);
  });
});

describe('Poi model form', () => {
  it('writes field names in field order, weatherInfo as its seven fields, and no derived values', () => {
    const model = Poi.fromJson(beach).toModel();
    // `Object.keys` gives insertion order, so this pins the order in which `toModel` writes, not
    // just the set of names.
    expect(Object.keys(model)).toEqual(FIELD_ORDER);
    expect(model['weatherInfo']).toEqual({
      temperature: 0,
      wv: 0,
      wd: 0,
      waves: 'n.d.',
      waters: 'n.d.',
      recommended: true,
      category: 0,
    });
    expect(JSON.stringify(model)).not.toContain('status');
    expect(JSON.stringify(model)).not.toContain('sub_category');
  });

  it('leaves unset fields out and writes null as null', () => {
    const model = Poi.fromJson({ id: 3, name: null }).toModel();
    // Comparing text makes key order count and shows that unset fields are absent rather than
    // written as null.
    expect(JSON.stringify(model)).toBe(
      `{"id":3,"name":null,"weatherInfo":${JSON.stringify(new WeatherInfo())}}`,
    );
    const rebuilt = Poi.fromModel(JSON.parse(JSON.stringify(model)));
    // `new Poi()` starts with an empty `tags` list; `copyMembers` has to delete it again because
    // the stored text has no such member.
    expect('tags' in rebuilt).toBe(false);
    expect(rebuilt.name).toBeNull();
  });

  it('rebuilds weatherInfo as a WeatherInfo that follows its stored recommended', () => {
    // The later `weatherInfo` replaces the full one from the spread, leaving a stored object with
    // just two members.
    const stored = { ...Poi.fromJson(beach).toModel(), weatherInfo: { recommended: false, waves: 'Mosso' } };
    const rebuilt = Poi.fromModel(stored);
    // `fromModel` copies into the `WeatherInfo` the constructor made instead of adopting the
    // parsed plain object, which would have neither its class nor its derived values.
    expect(rebuilt.weatherInfo).toBeInstanceOf(WeatherInfo);
    expect([rebuilt.weatherInfo.status, rebuilt.weatherInfo.statusIcon]).toEqual([
      'NON CONSIGLIATO',
      'dislike',
    ]);
    // A member lacking in the stored object removes the default 0, just as for the fields of the
    // POI itself.
    expect('temperature' in rebuilt.weatherInfo).toBe(false);
  });

  it.each([
    ['missing', {}],
    ['null', { weatherInfo: null }],
    ['a text', { weatherInfo: 'x' }],
  ])('a stored weatherInfo that is %s keeps the default', (_case, stored) => {
    // None of the three is a JSON object, so the copy into `weatherInfo` is skipped and its
    // defaults are not deleted.
    expect(Poi.fromModel(stored).weatherInfo).toEqual(new WeatherInfo());
  });

  const wireMembers = [
    'id',
    'active',
    'name',
    'category',
    'sub_category',
    'poi',
    'description',
    'tags',
    'plan',
    'website',
    'phone',
    'email',
    'photos',
    'position',
    'weather_waypoint',
  ];
  // Through a JSON text, as answers arrive (which writes -0 as 0).
  const asSent = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
  // With no required keys, members drop out at random and unset fields get generated too. Passing
  // through text first matters because `toStrictEqual` tells -0 from 0, and the round trip would
  // turn one into the other.
  const wireArb = fc
    .record(Object.fromEntries(wireMembers.map((m) => [m, fc.jsonValue()])), { requiredKeys: [] })
    .map(asSent);
  // `condizioni` is sometimes built with `mare` and `acqua`, names that arbitrary JSON would
  // hardly ever contain.
  const weatherArb = fc
    .record(
      {
        temperatura: fc.jsonValue(),
        intensita: fc.jsonValue(),
        direzione: fc.jsonValue(),
        condizioni: fc.oneof(
          fc.jsonValue(),
          fc.record({ mare: fc.jsonValue(), acqua: fc.jsonValue() }, { requiredKeys: [] }),
        ),
        consigliato: fc.jsonValue(),
      },
      { requiredKeys: [] },
    )
    .map(asSent);

  it('round-trips through the stored text with the same fields, unset ones included', () => {
    fc.assert(
      fc.property(wireArb, fc.option(weatherArb, { nil: undefined }), (wire, weather) => {
        const poi = Poi.fromJson(wire);
        // Without generated weather the default `WeatherInfo` stays, so the property covers both
        // cases.
        if (weather !== undefined) poi.weatherInfo = WeatherInfo.fromJson(weather);
        const rebuilt = Poi.fromModel(JSON.parse(JSON.stringify(poi.toModel())));
        // Unlike `toEqual`, `toStrictEqual` also compares classes and tells a key holding
        // undefined from an absent one.
        expect(rebuilt).toStrictEqual(poi);
        // Sorted, because which fields are set matters here and their order does not.
        expect(Object.keys(rebuilt).sort()).toEqual(Object.keys(poi).sort());
        expect(Object.keys(rebuilt.weatherInfo).sort()).toEqual(Object.keys(poi.weatherInfo).sort());
        expect(rebuilt.weatherInfo.status).toBe(poi.weatherInfo.status);
      }),
    );
  });
});

describe('fromJson of any JSON object', () => {
  const anyObject = fc.dictionary(fc.string(), fc.jsonValue());
  it.each([
    ['Poi', (j: unknown) => Poi.fromJson(j)],
    ['Offer', (j: unknown) => Offer.fromJson(j)],
    ['Service', (j: unknown) => Service.fromJson(j)],
    ['WeatherInfo', (j: unknown) => WeatherInfo.fromJson(j)],
    ['Avaiability', (j: unknown) => Avaiability.fromJson(j)],
  ])('%s never throws on an object or a non-null primitive', (_name, fromJson) => {
    // Null is filtered out because `requireValue` refuses it; other primitives and lists are
    // allowed and count as having no members.
    fc.assert(
      fc.property(
        fc.oneof(
          anyObject,
          fc.jsonValue().filter((v) => v !== null),
        ),
        (json) => {
          expect(() => fromJson(json)).not.toThrow();
        },
      ),
    );
  });

  it('Reservation never throws on an object whose availability is not null', () => {
    const availability = fc.jsonValue().filter((v) => v !== null);
    fc.assert(
      fc.property(anyObject, availability, (json, a) => {
        // `availability` comes after the spread, so it overrides a generated member of that name
        // and is never null.
        expect(() => Reservation.fromJson({ ...json, availability: a })).not.toThrow();
      }),
    );
  });
});
