// Random stored texts under the four keys: every read of the user state gives what its rules say
// and none fails; writes made on top of them build on what was read, and an unreadable text is
// kept aside before it is replaced.
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';

import { Poi } from '../../models/poi';
import { WeatherInfo } from '../../models/weather-info';
import { DeviceStoreService } from '../../platform/device-store.service';
import { FakeDeviceStore } from '../../../testing/fake-device-store';
import { NetworkingService } from '../networking.service';
import { readableEntries } from '../readable-entries';
import { UserService } from '../user.service';

/**
 * These names serve twice: as keys of the generated POIs and as the fields compared one by one
 * after a read. `weatherInfo` is not among them, since a read turns it into a `WeatherInfo` that
 * is checked apart.
 */
const POI_FIELDS = [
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
];
const WEATHER_FIELDS = ['temperature', 'wv', 'wd', 'waves', 'waters', 'recommended', 'category'];

/**
 * `typeof` is 'object' for null and for lists as well, so both are ruled out: of
 * `[null,[4],{"a":1}]` only the last entry passes.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** What a stored text reads as: its JSON value, or null when there is none. */
function decoded(text: string | undefined): unknown {
  // An absent key and the stored text `null` both come out as null, so expectations built on this
  // value treat them alike.
  if (text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

// Ids as the server sends them (no -0, which JSON writes as 0).
const id = fc.oneof(fc.integer({ min: -3, max: 12 }), fc.constantFrom('1', '7', 'q', ''), fc.constant(null));
/**
 * NaN and the infinities are left out, as JSON would write them as null. A double can still be -0,
 * which `asStored` evens out below.
 */
const leaf = fc.oneof(id, fc.boolean(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.string());
/**
 * `value` refers to itself through `tie`, with a depth limit so that nesting ends. The key
 * `__proto__` matters because `JSON.parse` makes it an ordinary own property, while a plain
 * assignment would set the prototype.
 */
const { value } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 3 },
    leaf,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(
      fc.oneof(fc.constantFrom(...POI_FIELDS, 'weatherInfo', '__proto__'), fc.string()),
      tie('value'),
      {
        maxKeys: 5,
      },
    ),
  ),
}));
/**
 * Any key may be missing. `id` draws from the same small pool as the ids looked up later, so
 * cached POIs and favourites can really match.
 */
const poiModel = fc.record(
  {
    ...Object.fromEntries(POI_FIELDS.map((f) => [f, f === 'id' ? id : value])),
    weatherInfo: fc.oneof(
      value,
      fc.record(Object.fromEntries(WEATHER_FIELDS.map((f) => [f, value])), { requiredKeys: [] }),
    ),
  },
  { requiredKeys: [] },
);
/** Stored texts: junk, cut-off JSON, any JSON, and lists of what the app itself stores. */
const storedText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.json({ maxDepth: 3 }),
  fc.json({ maxDepth: 3 }).map((t) => t.slice(0, Math.max(0, t.length - 1))),
  fc.array(fc.oneof(poiModel, value, id), { maxLength: 6 }).map((list) => JSON.stringify(list)),
  fc.constantFrom('', 'null', 'undefined', 'NaN', '{}', '[]', '[null]', '"[1]"'),
);
const maybeText = fc.option(storedText, { nil: undefined });

describe('user state over random stored texts', () => {
  let user: UserService;
  let store: FakeDeviceStore;

  beforeEach(() => {
    store = new FakeDeviceStore();
    TestBed.configureTestingModule({
      providers: [NetworkingService, { provide: DeviceStoreService, useValue: store }],
    });
    user = TestBed.inject(UserService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const texts = fc.record({ FAVORITE: maybeText, VOUCHERS: maybeText, POIS: maybeText, ADMIN: maybeText });

  function seed(stored: Record<string, string | undefined>): void {
    // `beforeEach` runs once per `it`, not once per generated case, so each case must first drop
    // what the one before it left.
    store.clear();
    for (const [key, text] of Object.entries(stored)) if (text !== undefined) store.data.set(key, text);
  }

  it('reads every key without failing, as the stored value decodes', () => {
    fc.assert(
      fc.property(texts, fc.array(id, { maxLength: 4 }), (stored, ids) => {
        seed(stored);
        // The values are strings, so this shallow copy is a full snapshot for the comparison after
        // the reads.
        const before = new Map(store.data);
        const favorites = decoded(stored.FAVORITE);
        const favoriteList = Array.isArray(favorites) ? favorites : [];
        const cache = decoded(stored.POIS);
        const cached = (Array.isArray(cache) ? cache : []).filter(isObject);
        const vouchers = decoded(stored.VOUCHERS);
        const admin = decoded(stored.ADMIN);

        expect(user.getCurrentFavorites()).toEqual(favoriteList);
        // Entries that are lists or objects are new values at each read, so only primitives can match.
        const primitives = favoriteList.filter((entry) => typeof entry !== 'object' || entry === null);
        // The random ids may miss, while the list's own primitives must be found, so both answers
        // get checked.
        for (const candidate of [...ids, ...primitives]) {
          expect(user.isFavorite(candidate)).toBe(favoriteList.some((entry) => entry === candidate));
        }
        expect(user.getVouchers()).toEqual((Array.isArray(vouchers) ? vouchers : []).filter(isObject));
        expect(user.getAdmin()).toEqual(admin);
        // Truthiness decides: a stored `0` or `""` is returned by `getAdmin` but makes no admin,
        // while `{}` does.
        expect(user.isAdmin).toBe(Boolean(admin));

        const pois = user.getPois();
        expect(pois).toHaveLength(cached.length);
        pois.forEach((poi, i) => {
          const entry = cached[i];
          expect(poi).toBeInstanceOf(Poi);
          for (const field of POI_FIELDS) {
            // A stored null counts as present and must come back as null. A field that was not
            // stored must not appear at all, not even as undefined.
            if (Object.hasOwn(entry, field))
              expect((poi as unknown as Record<string, unknown>)[field]).toEqual(entry[field]);
            else expect(Object.hasOwn(poi, field)).toBe(false);
          }
          expect(poi.weatherInfo).toBeInstanceOf(WeatherInfo);
          // `recommended` may hold any JSON value here, and its truthiness picks the status: `0`
          // gives 'NON CONSIGLIATO', the text "no" gives 'CONSIGLIATO'.
          expect(poi.weatherInfo.status).toBe(
            poi.weatherInfo.recommended ? 'CONSIGLIATO' : 'NON CONSIGLIATO',
          );
        });
        // Cache order counts, not the order of starring, and a repeated id is listed again. An
        // entry without an id maps to undefined, which no parsed list can hold, so it drops out.
        expect(user.getFavorites().map((p) => p.id)).toEqual(
          cached.map((e) => e['id']).filter((poiId) => favoriteList.some((entry) => entry === poiId)),
        );

        // Reads change nothing, however bad the stored text.
        expect(store.data).toEqual(before);
      }),
      { numRuns: 500 },
    );
  });

  const asStored = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

  it('writes on top of any stored text build on what reads back, or on what is left of an unreadable list', () => {
    fc.assert(
      fc.property(texts, id, value, (stored, starred, voucher) => {
        seed(stored);
        // An absent key is not unreadable, but a text that parses to something other than a list
        // is: `{}` and `null` count just like cut-off JSON.
        const unreadable = (text: string | undefined): text is string =>
          text !== undefined && !Array.isArray(decoded(text));
        // The rest of a backup's key is not fixed in this test, so backups are found by prefix and
        // compared by text only.
        const aside = (key: string) =>
          [...store.data].filter(([k]) => k.startsWith(`${key}_UNREAD_`)).map(([, text]) => text);

        const favorites = user.getCurrentFavorites();
        // Taken before the toggle changes the list. Only the first match goes, so `[7,7]` toggled
        // with 7 leaves `[7]`.
        const at = favorites.findIndex((entry) => entry === starred);
        user.toggleFavorite(starred);
        // Compared as JSON: the store keeps texts, so -0 comes back as 0.
        expect(JSON.parse(store.data.get('FAVORITE') as string)).toEqual(
          asStored(
            unreadable(stored.FAVORITE)
              ? [...readableEntries(stored.FAVORITE).filter((entry) => entry !== starred), starred]
              : at >= 0
                ? favorites.filter((_, i) => i !== at)
                : [...favorites, starred],
          ),
        );
        expect(aside('FAVORITE')).toEqual(unreadable(stored.FAVORITE) ? [stored.FAVORITE] : []);

        // For an unreadable text `getVouchers` gives an empty list, so the expected vouchers are
        // worked out from the raw text instead.
        const vouchers = unreadable(stored.VOUCHERS)
          ? readableEntries(stored.VOUCHERS).filter(isObject)
          : user.getVouchers();
        user.setVoucher(voucher as never);
        // The new voucher is appended whatever its type, but older entries that are not objects
        // are gone after the write: `[1,{"a":1}]` becomes `[{"a":1}, voucher]`.
        expect(JSON.parse(store.data.get('VOUCHERS') as string)).toEqual(asStored([...vouchers, voucher]));
        expect(aside('VOUCHERS')).toEqual(unreadable(stored.VOUCHERS) ? [stored.VOUCHERS] : []);

        // The cache written back from what was read reads back the same.
        const pois = user.getPois();
        user.savePois(pois);
        expect(user.getPois()).toStrictEqual(pois);
      }),
      { numRuns: 300 },
    );
  });
});
