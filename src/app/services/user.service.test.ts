/*
 * Exercises `UserService` on top of a fake device store and Angular's HTTP test backend. Most
 * cases put a raw text into `store.data` or call a writing method, then check both the exact text
 * left in the store and what the reading methods make of it. The service, the store and the HTTP
 * controller are built anew before each case, and a request nobody expected fails the case
 * afterwards. The group on unreadable lists also pins the clock, because the names of the backup
 * keys contain the time. Refused writes are covered both with and without a backup to undo.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { Poi } from '../models/poi';
import { Voucher } from '../models/voucher';
import { DeviceStoreService } from '../platform/device-store.service';
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { NetworkingService } from './networking.service';
import { UserService } from './user.service';

/**
 * `extra` is spread last, so it can override the default name: `poi('A', { name: 'again' })` keeps
 * the id but is not called "PA".
 */
const poi = (id: number | string, extra: Record<string, unknown> = {}) =>
  Poi.fromJson({ id, name: `P${id}`, ...extra });

describe('UserService', () => {
  let user: UserService;
  let store: FakeDeviceStore;
  let http: HttpTestingController;
  // Gives the raw text, or undefined when the key is absent, so a missing key and a stored `null`
  // stay distinct, which the decoding methods do not show.
  const stored = (key: string) => store.data.get(key);

  beforeEach(() => {
    store = new FakeDeviceStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        NetworkingService,
        { provide: DeviceStoreService, useValue: store },
      ],
    });
    user = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
    // Besides keeping the output quiet, the spy records the calls that the favourites case below
    // compares.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Fails a case that left a request unanswered or sent one it did not expect.
  afterEach(() => http.verify());

  it('starts without a position and with the four keys', () => {
    expect(user.coords()).toEqual({ latitude: null, longitude: null });
    // Data already on a device sits under these literal names, so changing one would leave the
    // values saved under it unread.
    expect(user.localStorageKeys).toEqual({
      favorite: 'FAVORITE',
      vouchers: 'VOUCHERS',
      pois: 'POIS',
      admin: 'ADMIN',
    });
  });

  describe('encodeData and decodeData', () => {
    it.each([
      ['[1,"a"]', [1, 'a']],
      ['null', null],
      ['not json', null],
      [null, null],
      [undefined, null],
    ])('%j decodes as %j', (text, value) => {
      // Nothing here may throw: a missing text and a broken one both decode as null, just like the
      // JSON null.
      expect(user.decodeData(text)).toEqual(value);
    });

    it('writes no value as the JSON null', () => {
      expect(user.encodeData({ a: [1] })).toBe('{"a":[1]}');
      // `JSON.stringify(undefined)` gives undefined rather than a text, so this input needs its
      // own handling to yield something that can be stored.
      expect(user.encodeData(undefined)).toBe('null');
    });
  });

  describe('admin account', () => {
    it('stores, reads and removes the account', () => {
      expect([user.getAdmin(), user.isAdmin]).toEqual([null, false]);
      user.setAdmin({ name: 'Bar Sole', business_number: 'B/7' });
      expect(stored('ADMIN')).toBe('{"name":"Bar Sole","business_number":"B/7"}');
      expect([user.getAdmin(), user.isAdmin]).toEqual([{ name: 'Bar Sole', business_number: 'B/7' }, true]);
      user.removeAdmin();
      // Looks at the key itself, since a stored `null` would also make `getAdmin` return null.
      expect(store.data.has('ADMIN')).toBe(false);
      expect(user.isAdmin).toBe(false);
    });

    it.each([
      ['the JSON null', 'null', null, false],
      ['a text that is not JSON', '{oops', null, false],
      ['the number 0', '0', 0, false],
      ['an empty object', '{}', {}, true],
    ])('"ADMIN" holding %s gives %j and admin %s', (_case, text, account, admin) => {
      store.data.set('ADMIN', text);
      expect(user.getAdmin()).toEqual(account);
      // `isAdmin` follows the truthiness of the decoded account, so 0 is handed back by `getAdmin`
      // and still means no admin, while an empty object means admin.
      expect(user.isAdmin).toBe(admin);
    });
  });

  describe('getWeather', () => {
    // [case, answer text, value given]
    it.each([
      ['a decimal', '{"temperature":23.5}', 23.5],
      ['zero', '{"temperature":0}', 0],
      ['a text', '{"temperature":"18"}', '18'],
      ['no member', '{"other":1}', undefined],
      ['an empty body', '', undefined],
      ['a list', '[1]', undefined],
      ['null', 'null', undefined],
    ])('%s gives %j and no failure', (_case, text, value) => {
      // Collecting the values tells one emission of undefined, `[undefined]`, from no emission at
      // all, `[]`.
      const values: unknown[] = [];
      let failed = false;
      user.getWeather().subscribe({ next: (v) => values.push(v), error: () => (failed = true) });
      // The address ends in "?" because `buildUrl` writes it even without parameters. The body is
      // flushed as text because `NetworkingService` asks for text and parses it itself; an empty
      // one becomes undefined.
      http.expectOne(`${environment.api_endpoint}/temperature?`).flush(text);
      expect(values).toEqual([value]);
      expect(failed).toBe(false);
    });

    it('passes a failure on', () => {
      let error: unknown;
      user.getWeather().subscribe({ error: (e: unknown) => (error = e) });
      http
        .expectOne(`${environment.api_endpoint}/temperature?`)
        .flush('{"error":"x"}', { status: 500, statusText: 'S' });
      // The failed answer's text went through `failureBody`, which is why the body is an object
      // here and not the JSON text.
      expect(error).toMatchObject({ status: 500, body: { error: 'x' } });
    });
  });

  describe('favourites', () => {
    it('adds at the end, removes, and logs the index and the action', () => {
      user.toggleFavorite(3);
      user.toggleFavorite('a');
      user.toggleFavorite(3);
      expect(stored('FAVORITE')).toBe('["a"]');
      // Each toggle logs the index it found, then the action. 3 and 'a' are absent (-1) and get
      // added; the second 3 is found at index 0 of `[3,"a"]` and is removed.
      expect(vi.mocked(console.log).mock.calls).toEqual([[-1], ['add'], [-1], ['add'], [0], ['remove']]);
    });

    it('toggling an absent id twice leaves the list; a present one moves to the end', () => {
      store.data.set('FAVORITE', '[1,2,3]');
      user.toggleFavorite(9);
      user.toggleFavorite(9);
      expect(user.getCurrentFavorites()).toEqual([1, 2, 3]);
      // Removing and adding again does not restore the place: `[1,2,3]` becomes `[2,3]`, then
      // `[2,3,1]`.
      user.toggleFavorite(1);
      user.toggleFavorite(1);
      expect(user.getCurrentFavorites()).toEqual([2, 3, 1]);
    });

    it('keeps the key with an empty list after the last removal', () => {
      user.toggleFavorite(5);
      user.toggleFavorite(5);
      // The last removal writes an empty list instead of deleting the key, and an empty list still
      // counts as readable.
      expect(stored('FAVORITE')).toBe('[]');
      expect(user.isFavorite(5)).toBe(false);
    });

    it('compares ids strictly', () => {
      store.data.set('FAVORITE', '[7]');
      expect(user.isFavorite(7)).toBe(true);
      expect(user.isFavorite('7')).toBe(false);
      // Both the text '7' and the number 7 are cached, so a loose comparison would list two POIs
      // here instead of one.
      user.savePois([poi('7'), poi(7)]);
      expect(user.getFavorites().map((p) => p.id)).toEqual([7]);
    });

    it.each([
      ['not JSON', 'nope'],
      ['not a list', '{"a":1}'],
      ['null', 'null'],
    ])('a stored value that is %s reads as no favourites, and toggling writes the one id', (_case, text) => {
      store.data.set('FAVORITE', text);
      expect(user.isFavorite(1)).toBe(false);
      expect(user.getCurrentFavorites()).toEqual([]);
      user.toggleFavorite(1);
      // Only the list's own key is looked at here; the backup made of the old text is checked in
      // the group on unreadable lists.
      expect(stored('FAVORITE')).toBe('[1]');
    });

    it('ignores an unset id, which has no stored form', () => {
      user.toggleFavorite(undefined);
      // Inside a list JSON would write undefined as null, so storing it would bring back a
      // different id. The toggle must therefore write nothing, not even an empty list.
      expect(store.data.has('FAVORITE')).toBe(false);
    });

    it('lists cached favourites in cache order, skipping those no longer cached', () => {
      user.toggleFavorite('C');
      user.toggleFavorite('A');
      user.toggleFavorite('Z');
      expect(user.getFavorites()).toEqual([]);
      // The ids were starred in the order C, A, Z, but the result follows the cache: A, C, then
      // the second A. B is not starred and Z is not cached.
      user.savePois([poi('A'), poi('B'), poi('C'), poi('A', { name: 'again' })]);
      expect(user.getFavorites().map((p) => [p.id, p.name])).toEqual([
        ['A', 'PA'],
        ['C', 'PC'],
        ['A', 'again'],
      ]);
      // Being absent from the cache only hides a favourite from the list of POIs; the star itself
      // stays.
      expect(user.isFavorite('Z')).toBe(true);
    });
  });

  describe('vouchers', () => {
    const voucher = { reservation: { reservation_number: 'R1' }, service: { name: 'Barca' } } as Voucher;

    it('appends vouchers unchanged, oldest first, and leaves out null and non-objects when read', () => {
      expect(user.getVouchers()).toEqual([]);
      user.setVoucher(voucher);
      // The null is written like any voucher and is left out only on reading, so the stored text
      // and the list read back differ.
      user.setVoucher(null);
      expect(stored('VOUCHERS')).toBe(
        '[{"reservation":{"reservation_number":"R1"},"service":{"name":"Barca"}},null]',
      );
      expect(user.getVouchers()).toEqual([voucher]);
      user.setVoucher({ extra: [1] });
      expect(user.getVouchers()).toEqual([voucher, { extra: [1] }]);
    });

    it.each([
      ['not JSON', '[{'],
      ['not a list', '{"a":1}'],
      ['with primitives and lists', '[1,"x",[2],{"ok":true},false]'],
    ])('a stored value %s reads as its objects only', (_case, text) => {
      store.data.set('VOUCHERS', text);
      // Only the last row holds an object, marked by "ok"; the list `[2]` inside it does not count
      // as one.
      expect(user.getVouchers()).toEqual(text.includes('ok') ? [{ ok: true }] : []);
    });
  });

  describe('an unreadable stored list', () => {
    const R = (n: string) => ({ reservation: { reservation_number: n } });
    const text = (...entries: unknown[]) => JSON.stringify(entries);
    const bought = R('NEW') as Voucher;
    /** The keys besides `key` that a write added, with their texts. */
    const backups = (key: string) => [...store.data].filter(([k]) => k !== key);

    // A fixed clock makes the backup's key predictable: the list's key, then `_UNREAD_` and
    // 1767000000000.
    beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000));

    // [case, stored text, vouchers read back after a purchase]
    it.each([
      ['cut short', text(R('A'), R('B'), R('C')).slice(0, -12), [R('A'), R('B'), bought]],
      ['cut inside its first voucher', text(R('A')).slice(0, 20), [bought]],
      [
        'garbled in one voucher',
        `[${JSON.stringify(R('A'))},{"reservation":{oops}},${JSON.stringify(R('C'))}]`,
        [R('A'), R('C'), bought],
      ],
      ['not JSON at all', 'VOUCHERS?', [bought]],
      ['one voucher where a list belongs', JSON.stringify(R('A')), [bought]],
      ['a number', '42', [bought]],
    ])('%s: a purchase keeps the old text aside and every readable voucher', (_case, old, after) => {
      // Dropping the last 12 characters of the three-voucher text cuts into the third one's inner
      // key, so A and B are still whole. Keeping just 20 characters ends inside the first voucher,
      // so nothing is recovered.
      store.data.set('VOUCHERS', old);
      // Reads leave it alone: nothing is written before a purchase.
      user.getVouchers();
      expect([...store.data]).toEqual([['VOUCHERS', old]]);

      user.setVoucher(bought);
      expect(user.getVouchers()).toEqual(after);
      // The backup must be the old text unchanged, including the parts that no entry could be
      // recovered from.
      expect(backups('VOUCHERS')).toEqual([['VOUCHERS_UNREAD_1767000000000', old]]);
    });

    // [case, stored text, id starred, favourites after]
    it.each([
      ['cut short', '[101,"a",10', 7, [101, 'a', 7]],
      ['garbled', '[1,x,"b",{]', 7, [1, 'b', 7]],
      // The list showed no star, so the tap stars the POI even when its id is among the recovered.
      ['cut short, holding the id starred', '[5,101,"a', 5, [101, 5]],
      ['of the wrong kind', '{"101":true}', 7, [7]],
    ])('%s: a star keeps the old text aside and every readable id', (_case, old, id, after) => {
      store.data.set('FAVORITE', old);
      // False even for the row whose text holds 5: while the list as a whole does not parse, no id
      // counts as starred.
      expect(user.isFavorite(id)).toBe(false);
      user.toggleFavorite(id);
      // A recovered copy of the id is taken out before it is appended, so `[5,101,"a` gives
      // `[101,5]`, not 5 twice. In `[101,"a",10` the final 10 is dropped, as its digits may have
      // been cut.
      expect(user.getCurrentFavorites()).toEqual(after);
      expect(user.isFavorite(id)).toBe(true);
      expect(backups('FAVORITE')).toEqual([['FAVORITE_UNREAD_1767000000000', old]]);
    });

    it('never overwrites an earlier backup', () => {
      store.data.set('VOUCHERS_UNREAD_1767000000000', 'older');
      store.data.set('VOUCHERS_UNREAD_1767000000000_1', 'older still');
      store.data.set('VOUCHERS', '[{"a":');
      // The plain name and the one ending in `_1` are both taken at this same moment, so the
      // backup has to move on to `_2`.
      user.setVoucher(bought);
      expect(backups('VOUCHERS')).toEqual([
        ['VOUCHERS_UNREAD_1767000000000', 'older'],
        ['VOUCHERS_UNREAD_1767000000000_1', 'older still'],
        ['VOUCHERS_UNREAD_1767000000000_2', '[{"a":'],
      ]);
    });

    it('a readable list gets no backup', () => {
      // What counts is whether the whole text parses to a list. The 3 is no voucher, yet it does
      // not make the list unreadable.
      store.data.set('VOUCHERS', text(R('A'), 3));
      store.data.set('FAVORITE', '[]');
      user.setVoucher(bought);
      user.toggleFavorite(1);
      expect([...store.data.keys()]).toEqual(['VOUCHERS', 'FAVORITE']);
    });

    it.each([
      ['setVoucher', 'VOUCHERS', (u: UserService) => u.setVoucher(bought)],
      ['toggleFavorite', 'FAVORITE', (u: UserService) => u.toggleFavorite(1)],
    ])('a refused write fails %s and leaves the store as it was', (_op, key, operation) => {
      // The text is cut short, so each operation needs two writes, the backup and the new list,
      // and either may be refused.
      store.data.set(key, '[{"a":1},');
      const before = [...store.data];
      store.refuseWrites = true;
      expect(() => operation(user)).toThrow();
      expect([...store.data]).toEqual(before);

      // Room for the backup but not for the list: the backup goes again.
      store.refuseWrites = false;
      // Bound before the spy replaces `write`; calling `store.write` inside the mock would call
      // the mock itself without end.
      const write = store.write.bind(store);
      vi.spyOn(store, 'write').mockImplementation((k, t) => {
        if (k === key) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        write(k, t);
      });
      expect(() => operation(user)).toThrow();
      // The order matters: with the backup written first, the old text is never replaced before a
      // copy of it exists.
      expect(vi.mocked(store.write).mock.calls.map(([k]) => k)).toEqual([`${key}_UNREAD_1767000000000`, key]);
      // The backup was written and then removed again, so failed attempts do not pile up copies in
      // a store that is already full.
      expect([...store.data]).toEqual(before);
    });
  });

  describe('POI cache', () => {
    it('stores model forms and rebuilds records that behave as fresh ones', () => {
      const fresh = Poi.fromJsonArray([
        { id: 1, sub_category: 'Spiagge E Cale', weather_waypoint: 'cala', tags: ['sabbia'] },
        { id: 2 },
      ]);
      user.savePois(fresh);
      const text = stored('POIS') ?? '';
      // The cache holds the model's field names, not those of the server's answer, so reading it
      // back takes a different mapping from `Poi.fromJsonArray`. The spelling `weatherWaypooint`
      // is part of the stored format.
      expect(text).toContain('"subCategory":"Spiagge E Cale"');
      expect(text).toContain('"weatherWaypooint":"cala"');
      expect(text).not.toContain('sub_category');
      const cached = user.getPois();
      // JSON keeps no classes, and `toStrictEqual` compares types as well as values, so plain
      // parsed objects would fail here.
      expect(cached).toStrictEqual(fresh);
      expect([cached[0].weatherInfo.status, cached[0].weatherInfo.statusIcon]).toEqual([
        'CONSIGLIATO',
        'like',
      ]);
      // The second POI came without tags, and the key must stay absent after the round trip
      // instead of turning up as undefined.
      expect('tags' in cached[1]).toBe(false);
    });

    it('an empty list stores "[]" and reads back empty', () => {
      user.savePois([]);
      expect(stored('POIS')).toBe('[]');
      expect(user.getPois()).toEqual([]);
    });

    it('skips stored entries that are not objects', () => {
      store.data.set('POIS', '[{"id":1},null,3,[4],{"id":"x"}]');
      // Null, the number and the list are skipped without disturbing the order of the rest, and
      // the ids keep their types.
      expect(user.getPois().map((p) => p.id)).toEqual([1, 'x']);
    });

    it.each([
      ['savePois', (u: UserService) => u.savePois([poi(2)]), 'POIS', '[{"id":1}]'],
      ['toggleFavorite', (u: UserService) => u.toggleFavorite(2), 'FAVORITE', '[1]'],
      ['setVoucher', (u: UserService) => u.setVoucher({}), 'VOUCHERS', '[{"a":1}]'],
      ['setAdmin', (u: UserService) => u.setAdmin({ name: 'B' }), 'ADMIN', '{"name":"A"}'],
    ])('a refused write fails %s and keeps the stored value', (_op, operation, key, before) => {
      store.data.set(key, before);
      store.refuseWrites = true;
      // The stored texts here are readable, so no backup is involved. The error must reach the
      // caller, which would otherwise take the change as saved.
      expect(() => operation(user)).toThrow();
      expect(stored(key)).toBe(before);
    });
  });
});
