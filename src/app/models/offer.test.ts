/*
 * Checks that `Offer` copies wire members unchanged under its field names, and how defaults and
 * unset fields differ. Unset means the key itself is gone, hence the checks with `in` and
 * `Object.keys`.
 */
import { Offer } from './offer';

describe('Offer', () => {
  it('maps poi_id to poiId and keeps values as sent', () => {
    const o = Offer.fromJson({
      id: 3,
      active: 1,
      title: 'Sconto',
      type: 'Ristorante',
      description: '<b>10%</b>',
      expiry: '2020-09-30',
      value: 10,
      poi_id: 12,
      photos: ['a.jpg'],
      position: { lat: 39.3, lng: 12.1 },
    });
    expect({ ...o }).toEqual({
      id: 3,
      active: 1,
      title: 'Sconto',
      type: 'Ristorante',
      description: '<b>10%</b>',
      expiry: '2020-09-30',
      value: 10,
      poiId: 12,
      photos: ['a.jpg'],
      position: { lat: 39.3, lng: 12.1 },
    });
  });

  it('has no position by default and shares no default list', () => {
    const [a, b] = [new Offer(), new Offer()];
    expect('position' in a).toBe(false);
    expect(a.photos).not.toBe(b.photos);
  });

  it('maps a list element that is a primitive with every field unset', () => {
    const [o] = Offer.fromJsonArray([42]);
    // 42 passes `requireValue` but has no members, so `copyMembers` deletes each default the
    // constructor had set.
    expect(Object.keys(o)).toEqual([]);
    expect(JSON.stringify(o)).toBe('{}');
  });
});
