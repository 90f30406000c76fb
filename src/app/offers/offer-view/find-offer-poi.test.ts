/*
 * Checks how an offer's `poiId` finds its POI: ids are compared as exact texts, and the first
 * match in list order wins.
 */
import { Poi } from '../../models/poi';
import { findOfferPoi } from './offer-view.component';

function poi(id: unknown, name: string): Poi {
  return Object.assign(new Poi(), { id, name });
}

describe('the POI of an offer', () => {
  // The order matters: 12 is present as text and as number, and 7 twice.
  const cache = [
    poi(7, 'first 7'),
    poi('12', 'text 12'),
    poi(12, 'number 12'),
    poi(7, 'second 7'),
    poi(null, 'no id'),
  ];

  it.each([
    ['12', 'text 12'],
    [12, 'text 12'],
    ['7', 'first 7'],
    ['012', null],
    ['12 ', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['null', null],
  ])('poiId %j finds %s', (poiId, name) => {
    expect(findOfferPoi(cache, poiId)?.name ?? null).toBe(name);
  });

  it('finds nothing in an empty cache', () => {
    expect(findOfferPoi([], '7')).toBeUndefined();
  });
});
