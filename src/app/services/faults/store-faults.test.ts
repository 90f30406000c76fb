// The device store under faults, through the real store over the browser's localStorage: bad and
// huge stored texts read as the user state's rules say, and a refused write fails its operation
// without losing what was stored before.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { Poi } from '../../models/poi';
import { Voucher } from '../../models/voucher';
import { WeatherInfo } from '../../models/weather-info';
import { ApiService } from '../api.service';
import { NetworkingService } from '../networking.service';
import { UserService } from '../user.service';

/**
 * Used as a count of code units, like the quota below. The texts built here are plain ASCII, so
 * one character is one unit.
 */
const MB = 1024 * 1024;
/** jsdom's localStorage quota, in UTF-16 code units of keys and values together. */
const QUOTA = 5_000_000;

/**
 * typeof gives "object" for null and for lists too, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A detached copy of each key and its text. Comparing two of them shows changed, lost and newly
 * added keys alike.
 */
function snapshot(): Record<string, string> {
  const all: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) as string;
    all[key] = localStorage.getItem(key) as string;
  }
  return all;
}

/**
 * Carries the same error name as the browser's own refusal, so one check serves both the faked and
 * the really full store.
 */
function quotaError(): DOMException {
  return new DOMException('The quota has been exceeded.', 'QuotaExceededError');
}

/** A POI cache text of exactly `size` code units: `count` model forms with long descriptions. */
function cacheText(count: number, size: number): string {
  const models = Array.from({ length: count }, (_, i) =>
    Poi.fromJson({ id: i, name: `POI ${i}`, sub_category: 'Spiagge E Cale', tags: ['t'] }).toModel(),
  );
  // The empty description has to be there before measuring, so that its key and quotes are already
  // counted.
  for (const m of models) m['description'] = '';
  const bare = JSON.stringify(models).length;
  // The letter d needs no escaping, so each one adds exactly one unit. With a size of 1000, 3
  // records and 401 bare units, 599 are left and each record gets 199.
  const each = Math.floor((size - bare) / count);
  for (const m of models) m['description'] = 'd'.repeat(each);
  // The rounding remainder goes to the first record: in that example the text is 998 long, so 2
  // more are added. The size must be at least the bare length, as a negative repeat count throws.
  models[0]['description'] += 'd'.repeat(size - JSON.stringify(models).length);
  return JSON.stringify(models);
}

/** Depth of nested lists, counted without recursion. */
function depthOf(value: unknown): number {
  let depth = 0;
  // Follows the first element of each list: [[[]]] counts 3, then the undefined inside the
  // innermost list ends the loop. A value that is no list has depth 0.
  for (let v = value; Array.isArray(v); v = v[0]) depth++;
  return depth;
}

/** A caught failure, for checking its kind. */
function failureOf(run: () => void): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // No failure gives undefined, which the kind check of the caller then rejects. A write that
  // wrongly succeeds is therefore reported.
  return undefined;
}

function expectQuotaError(run: () => void): void {
  const error = failureOf(run);
  expect(error).toBeInstanceOf(DOMException);
  // DOMException covers many faults, so the name is needed to tell a full store from the others.
  expect((error as DOMException).name).toBe('QuotaExceededError');
}

interface Row {
  name: string;
  text: string;
  /** What the stored text decodes to: null for a text that is not JSON. */
  decoded: unknown;
}

const deep = 100_000;
/**
 * Even positions give texts such as "p0", odd ones give numbers. The number 7 is therefore in the
 * list while the text "7" is not, which the strict id checks rely on.
 */
const hugeIds = Array.from({ length: 300_000 }, (_, i) => (i % 2 ? i : `p${i}`));
const hugeVouchers = Array.from({ length: 12_000 }, (_, i) => ({
  reservation: { id: i, reservation_number: `SRV-${i}`, first_name: 'Anna', total: '45.00' },
  service: { name: 'Giro in barca'.repeat(10) },
  availability: { from: '2027-06-15 10:00:00' },
}));
/**
 * 8 characters repeated 400,000 times make 3,200,000 units. The text fits in the store once, but
 * not a second time beside itself.
 */
const hugeAdmin = { name: 'Bottega '.repeat(400_000), business_number: 'SRV-0142' };

/**
 * Each row is stored under each of the four keys in turn, so a voucher list is also read as
 * favourites or as the admin account. The decoded values "deep" and "cache" are markers for rows
 * whose value is parsed from the text.
 */
const ROWS: Row[] = [
  { name: 'a text that is not JSON', text: '{"id": 1,', decoded: null },
  { name: 'the text undefined', text: 'undefined', decoded: null },
  { name: 'the empty text', text: '', decoded: null },
  { name: 'a number', text: '42', decoded: 42 },
  { name: 'a JSON text', text: '"7"', decoded: '7' },
  { name: 'true', text: 'true', decoded: true },
  { name: 'the JSON null', text: 'null', decoded: null },
  { name: 'an object', text: '{"id":7,"name":"Faro"}', decoded: { id: 7, name: 'Faro' } },
  { name: 'an empty list', text: '[]', decoded: [] },
  { name: 'a list holding null and numbers', text: '[null,7,2.5,-1,0]', decoded: [null, 7, 2.5, -1, 0] },
  {
    name: 'a mixed list',
    text: '[7,"7",null,[1],{"id":7},{"id":"q"},false]',
    decoded: [7, '7', null, [1], { id: 7 }, { id: 'q' }, false],
  },
  {
    name: `a list nested ${deep} deep`,
    text: '['.repeat(deep) + ']'.repeat(deep),
    decoded: 'deep',
  },
  { name: 'a huge text that is not JSON (3 MB)', text: 'x'.repeat(3 * MB), decoded: null },
  { name: 'a huge list of ids (2 MB)', text: JSON.stringify(hugeIds), decoded: hugeIds },
  { name: 'a huge voucher list (2 MB)', text: JSON.stringify(hugeVouchers), decoded: hugeVouchers },
  { name: 'a huge admin account (3 MB)', text: JSON.stringify(hugeAdmin), decoded: hugeAdmin },
  { name: 'a huge POI cache (4 MB)', text: cacheText(2000, 4 * MB), decoded: 'cache' },
];

/** The decoded value of a row: the two big ones are parsed here rather than written out twice. */
function decodedOf(row: Row): unknown {
  // No row's text really decodes to either marker word, so the two cannot be mistaken for data.
  return row.decoded === 'deep' || row.decoded === 'cache' ? JSON.parse(row.text) : row.decoded;
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

describe('device store faults', () => {
  let user: UserService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), NetworkingService],
    });
    user = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    // Puts the real setItem back. It is replaced on the shared prototype, so a mock left behind
    // would refuse the writes of later tests.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe.each(ROWS)('each key holding $name', (row) => {
    // Runs while the tests are being collected, once per row. The tests share this value and must
    // not change it.
    const decoded = decodedOf(row);
    const isDeep = row.decoded === 'deep';
    // Deep lists are compared by their depth: a recursive comparison would overflow the stack.
    const expectDecoded = (actual: unknown, expected: unknown) =>
      isDeep ? expect(depthOf(actual)).toBe(depthOf(expected)) : expect(actual).toEqual(expected);

    it('FAVORITE reads as a list only when it is one, and is left as stored', () => {
      localStorage.setItem('FAVORITE', row.text);
      // The ids 7 and "7" differ only in type, so a loose comparison would star both. The null id
      // checks that a stored null matches as an ordinary value.
      localStorage.setItem('POIS', JSON.stringify([{ id: 7 }, { id: '7' }, { id: 'q' }, { id: null }]));
      const list = asList(decoded);
      expectDecoded(user.getCurrentFavorites(), list);
      for (const id of [7, '7', 'q', null, 0]) expect(user.isFavorite(id)).toBe(list.includes(id));
      // The order is that of the POIs, not that of the starring: for [null,7,2.5,-1,0] the result
      // is 7, then null. The starred 0 has no POI and drops out.
      expect(user.getFavorites().map((p) => p.id)).toEqual(
        [7, '7', 'q', null].filter((id) => list.includes(id)),
      );
      expect(localStorage.getItem('FAVORITE')).toBe(row.text);
    });

    it('VOUCHERS reads as the objects of a list, and is left as stored', () => {
      localStorage.setItem('VOUCHERS', row.text);
      // From the mixed list, {"id":7} and {"id":"q"} remain. A value that is no list reads as no
      // vouchers.
      expect(user.getVouchers()).toEqual(asList(decoded).filter(isObject));
      expect(localStorage.getItem('VOUCHERS')).toBe(row.text);
    });

    it('POIS reads as one record per stored object of a list, and is left as stored', () => {
      localStorage.setItem('POIS', row.text);
      const objects = asList(decoded).filter(isObject);
      const pois = user.getPois();
      // The counts must match before the records are compared by position, or a missing one would
      // go unnoticed.
      expect(pois).toHaveLength(objects.length);
      pois.forEach((poi, i) => {
        expect(poi).toBeInstanceOf(Poi);
        expect(poi.id).toEqual(objects[i]['id']);
        expect(poi.weatherInfo).toBeInstanceOf(WeatherInfo);
      });
      expect(localStorage.getItem('POIS')).toBe(row.text);
    });

    it('ADMIN reads as the stored value or null, admin mode as its truth', () => {
      localStorage.setItem('ADMIN', row.text);
      expectDecoded(user.getAdmin(), decoded);
      // Follows JavaScript truth, so 42 and even an empty list switch admin mode on, while a text
      // that is not JSON reads as null and leaves it off.
      expect(user.isAdmin).toBe(Boolean(decoded));
      expect(localStorage.getItem('ADMIN')).toBe(row.text);
    });

    it('a star and a voucher build on what reads back, an unreadable text kept aside', () => {
      const list = asList(decoded);
      const voucher: Voucher = { reservation: { reservation_number: 'NEW' } };
      localStorage.setItem('FAVORITE', row.text);
      localStorage.setItem('VOUCHERS', isDeep ? row.text : '[]');
      // Parsing copes with this depth, but writing the list back recurses and overflows the stack,
      // hence the RangeError.
      if (isDeep) {
        // A favourite nested deeper than JSON can write back: the write fails and nothing is lost.
        expect(() => user.toggleFavorite(7)).toThrow(RangeError);
        expect(localStorage.getItem('FAVORITE')).toBe(row.text);
        // The voucher list holds no object, so it reads empty and the new voucher stands alone.
        user.setVoucher(voucher);
        expect(JSON.parse(localStorage.getItem('VOUCHERS') as string)).toEqual([voucher]);
        return;
      }
      // A text that is no list is kept aside before it is replaced; none of these holds a
      // list that could be partly read, so the new list starts empty.
      const unreadable = !Array.isArray(decoded);
      // Finds copies by the start of their key and gives back their texts, so the test does not
      // depend on how the rest of the key is formed.
      const asideOf = (key: string) =>
        Object.entries(snapshot())
          .filter(([k]) => k.startsWith(`${key}_UNREAD_`))
          .map(([, text]) => text);
      // The old text stays in place while its copy is written, so twice its length must fit. For
      // the 3 MB text that is 6,291,456 units against 5,000,000.
      if (unreadable && 2 * row.text.length > QUOTA) {
        // No room for the copy: the write fails rather than lose the old text.
        const before = snapshot();
        expectQuotaError(() => user.toggleFavorite(7));
        expect(snapshot()).toEqual(before);
        // Starts the voucher half with its key as the sole content, so the comparison below also
        // proves that no partial copy was left.
        localStorage.clear();
        localStorage.setItem('VOUCHERS', row.text);
        expectQuotaError(() => user.setVoucher(voucher));
        expect(snapshot()).toEqual({ VOUCHERS: row.text });
        return;
      }
      user.toggleFavorite(7);
      // Toggling removes the first strict match or appends. [null,7,2.5,-1,0] has 7 at position 1
      // and becomes [null,2.5,-1,0]; an empty list becomes [7].
      const at = list.indexOf(7);
      expect(JSON.parse(localStorage.getItem('FAVORITE') as string)).toEqual(
        at >= 0 ? list.filter((_, i) => i !== at) : [...list, 7],
      );
      expect(asideOf('FAVORITE')).toEqual(unreadable ? [row.text] : []);
      // Frees the room taken by the favourites and their copy, so the voucher half is measured
      // against an otherwise empty store.
      localStorage.clear();

      localStorage.setItem('VOUCHERS', row.text);
      user.setVoucher(voucher);
      // Unlike the favourites, which keep odd elements, the voucher list drops what is not an
      // object: the mixed list is written back as its two objects followed by the new voucher.
      expect(JSON.parse(localStorage.getItem('VOUCHERS') as string)).toEqual([
        ...list.filter(isObject),
        voucher,
      ]);
      // A list with some unusable elements still counts as readable, so no copy is kept of it.
      expect(asideOf('VOUCHERS')).toEqual(unreadable ? [row.text] : []);
    });
  });

  const voucher: Voucher = {
    reservation: { id: 9, reservation_number: 'SRV-9' },
    service: { name: 'Barca' },
  };
  // A function, so that each use builds its own records.
  const fresh = () => Poi.fromJsonArray([{ id: 3, name: 'Nuovo' }]);
  // Name for the test title, the operation, and the key whose write is expected to be refused.
  type Write = [string, (u: UserService) => void, string];
  // The full-store cases further down pick entries 1 and 3 by position, so a new entry belongs at
  // the end.
  const WRITES: Write[] = [
    ['savePois', (u) => u.savePois(fresh()), 'POIS'],
    ['toggleFavorite of a new id', (u) => u.toggleFavorite(3), 'FAVORITE'],
    ['toggleFavorite of a starred id', (u) => u.toggleFavorite(1), 'FAVORITE'],
    ['setVoucher', (u) => u.setVoucher(voucher), 'VOUCHERS'],
    ['setAdmin', (u) => u.setAdmin({ name: 'Altra', business_number: 'B2' }), 'ADMIN'],
    ['setAdmin of null', (u) => u.setAdmin(null), 'ADMIN'],
  ];

  // Goes through the service, so the stored texts have their real form. It stars id 1 and not 3,
  // which the two toggle cases depend on. It needs a working store, so it must run before writes
  // are refused.
  function seedEveryKey(): void {
    user.savePois(Poi.fromJsonArray([{ id: 1, name: 'Faro', sub_category: 'Spiagge E Cale', tags: ['a'] }]));
    user.toggleFavorite(1);
    user.setVoucher({ reservation: { reservation_number: 'SRV-1' } });
    user.setAdmin({ name: 'Bottega', business_number: 'SRV-0142' });
  }

  // The same state as the service sees it. Together with the raw snapshot this also catches a
  // value that was changed in memory although its write failed.
  function readsOf(u: UserService) {
    return {
      pois: u.getPois(),
      favorites: u.getCurrentFavorites(),
      vouchers: u.getVouchers(),
      admin: u.getAdmin(),
      isAdmin: u.isAdmin,
    };
  }

  describe.each(WRITES)('a quota-exceeded write during %s', (_name, operation, key) => {
    it('fails the operation and loses no earlier value', () => {
      seedEveryKey();
      const before = snapshot();
      const reads = readsOf(user);
      // The method lives on the prototype. Assigning it to localStorage itself would store an item
      // of that name instead of replacing the method.
      const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw quotaError();
      });

      expectQuotaError(() => operation(user));
      // Ties the refusal to the intended key. For the null account it also shows that a text is
      // written and the key is not simply removed.
      expect(setItem).toHaveBeenCalledWith(key, expect.any(String));
      expect(snapshot()).toEqual(before);
      // The strict form also compares classes, so plain objects in place of POI records would
      // fail.
      expect(readsOf(user)).toStrictEqual(reads);

      // The refusal leaves nothing half done: once there is room the same operation goes through.
      setItem.mockRestore();
      operation(user);
      expect(localStorage.getItem(key)).not.toBe(before[key]);
    });
  });

  // The store really full: a long-used phone's POI cache takes all the room left.
  const GROWING: Write[] = [
    // A cache bigger than the whole store.
    ['savePois', (u) => u.savePois(Poi.fromJsonArray(JSON.parse(cacheText(300, QUOTA + 100_000)))), 'POIS'],
    WRITES[1],
    WRITES[3],
    [
      'setAdmin of a longer account',
      (u) => u.setAdmin({ name: 'Bottega del Porto', business_number: 'SRV-0142-B' }),
      'ADMIN',
    ],
  ];

  // These cases all need more room than their key holds now. Removing a star or clearing the
  // account shortens the text and would still fit, so those two are left out.
  it.each(GROWING)('a full store refuses %s and keeps every value', (_name, operation) => {
    seedEveryKey();
    // Key names count towards the quota as well as values. POIS is left out because its text is
    // about to be replaced.
    const others = Object.entries(snapshot())
      .filter(([k]) => k !== 'POIS')
      .reduce((n, [k, v]) => n + k.length + v.length, 0);
    // Fills the store to the last unit: the other entries, the four letters of the key and this
    // text add up to the quota, so one more character is refused.
    const big = cacheText(400, QUOTA - others - 'POIS'.length);
    localStorage.setItem('POIS', big);
    const before = snapshot();
    const reads = readsOf(user);
    // Makes sure that the filler is a readable cache, as comparing two empty reads later would
    // prove nothing.
    expect(reads.pois).toHaveLength(400);

    expectQuotaError(() => operation(user));
    expect(snapshot()).toEqual(before);
    expect(readsOf(user)).toStrictEqual(reads);
  });

  describe('getActivities with a refused cache write', () => {
    const base = environment.api_endpoint;
    const previous = [
      { id: 'old', name: 'Cala Vecchia', subCategory: 'Spiagge E Cale', weatherWaypooint: 'w', tags: ['x'] },
    ];

    function activities(answer: string) {
      // Shares the injected user service, and so the same localStorage, with the rest of the test.
      const api = TestBed.inject(ApiService);
      const seen: { values: Poi[][]; error?: unknown; done: boolean } = { values: [], done: false };
      api.getActivities().subscribe({
        next: (v) => seen.values.push(v),
        error: (e: unknown) => (seen.error = e),
        complete: () => (seen.done = true),
      });
      // The flush delivers the answer synchronously, so the returned outcome is already final.
      http.expectOne(`${base}/pois?`).flush(answer);
      return seen;
    }

    /** The fresh list is given; the previous cache stays as it was. */
    function expectFreshList(seen: ReturnType<typeof activities>, ids: unknown[], cacheText: string) {
      expect(seen.error).toBeUndefined();
      expect(seen.done).toBe(true);
      expect(seen.values).toHaveLength(1);
      expect(seen.values[0].map((p) => p.id)).toEqual(ids);
      // Here cacheText is the parameter, the text that must still be stored, and not the function
      // of that name.
      expect(localStorage.getItem('POIS')).toBe(cacheText);
      expect(console.log).toHaveBeenCalledWith('COULD NOT CACHE POIS', expect.any(DOMException));
      // A refused write must not be treated as a failed request, which would have given the
      // previous cache to the caller.
      expect(console.log).not.toHaveBeenCalledWith('GETTING FROM CACHE');
    }

    it('gives the fresh list and keeps the previous cache when the store refuses the write', () => {
      const text = JSON.stringify(previous);
      localStorage.setItem('POIS', text);
      // Set after the previous cache is stored, since from here on each write throws.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw quotaError();
      });
      expectFreshList(activities('[{"id":"new","name":"Nuova"}]'), ['new'], text);
    });

    it('gives a fresh list too big for the store and keeps the previous cache', () => {
      const text = JSON.stringify(previous);
      localStorage.setItem('POIS', text);
      // The answer is 6,048,576 units long, beyond the whole quota, so the real store refuses it
      // without a mock. The expected ids 0 to 2999 are the positions that the builder uses as ids.
      expectFreshList(
        activities(cacheText(3000, QUOTA + MB)),
        Array.from({ length: 3000 }, (_, i) => i),
        text,
      );
    });

    it('keeps a huge fresh list that still fits', () => {
      localStorage.setItem('POIS', JSON.stringify(previous));
      // At 3,145,728 units the new cache fits, as it takes the place of the previous one under the
      // same key.
      const seen = activities(cacheText(3000, 3 * MB));
      expect(seen.values[0]).toHaveLength(3000);
      // Reading the cache back gives the ids just delivered, which proves that the write went
      // through and "old" is gone.
      expect(user.getPois().map((p) => p.id)).toEqual(seen.values[0].map((p) => p.id));
      expect(console.log).not.toHaveBeenCalledWith('GETTING FROM CACHE');
    });
  });
});
