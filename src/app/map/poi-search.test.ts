/*
 * Pins down the matching rules of the home map on a small fixed set of POIs. The set mixes
 * categories held as number and as text, and leaves out fields on purpose. Results are compared as
 * id lists, so the tests check the order as well as the choice.
 */
import {
  compare,
  filterPois,
  poisOfCategory,
  sameCategory,
  searchAnyCategory,
  searchPois,
  SearchablePoi,
} from './poi-search';

interface P extends SearchablePoi {
  id: number;
}

const beach: P = {
  id: 1,
  name: 'Cala Azzurra',
  category: 1,
  subCategory: 'Spiagge E Cale',
  tags: ['mare', 'snorkeling'],
};
/**
 * Holds its category as text, so a lookup of category 1 must return it together with the numeric
 * ones.
 */
const beachText: P = {
  id: 2,
  name: 'Spiaggia del Porto',
  category: '1',
  subCategory: 'Spiagge E Cale',
  tags: [],
};
const horse: P = {
  id: 3,
  name: 'Maneggio',
  category: 1,
  subCategory: 'escursioni a cavallo',
  tags: ['natura'],
};
const bar: P = {
  id: 4,
  name: 'Bar del Porto',
  category: 2,
  subCategory: 'Bar E Gelaterie',
  tags: ['gelato', 'caffè'],
};
const barText: P = { id: 5, name: 'Gelateria Sorvella', category: '2', subCategory: 'Bar E Gelaterie' };
/**
 * Has neither name, sub-category nor tags: it is found by its category with an empty search and by
 * no typed text.
 */
const bare: P = { id: 6, category: 2 };
const noCategory: P = { id: 7, name: 'Senza categoria', subCategory: 'Spiagge E Cale' };
const all = [beach, beachText, horse, bar, barText, bare, noCategory];

const ids = (list: P[]): number[] => list.map((p) => p.id);

// Only the first blank goes, on both sides. 'Spiagge E Cale' becomes 'spiaggee cale', so 'e cale',
// turned into 'ecale', is not in it, while ' cale' becomes 'cale' and is. Two leading blanks leave
// one, which fails, and a tab is not a blank.
describe('compare', () => {
  it.each([
    ['Spiagge E Cale', 'spiagge', true],
    ['Spiagge E Cale', 'cale', true],
    ['Spiagge E Cale', 'Spiagge E', true],
    ['Spiagge E Cale', 'spiagge e cale', true],
    ['Spiagge E Cale', 'SPIAGGE E CALE', true],
    ['Spiagge E Cale', 'spiaggee', true],
    ['Spiagge E Cale', 'spiagge e', true],
    ['Spiagge E Cale', 'e cale', false],
    ['Spiagge E Cale', ' cale', true],
    ['Spiagge E Cale', '  spiagge', false],
    ['Bar E Gelaterie', 'bare', true],
    ['Bar E Gelaterie', 'gelaterie', true],
    ['Bar E Gelaterie', 'e gelaterie', false],
    ['Bar E Gelaterie', '', true],
    ['', '', true],
    ['Spiagge\tE Cale', 'spiagge e', false],
  ])('compare(%j, %j) is %s', (a, b, expected) => {
    expect(compare(a, b)).toBe(expected);
  });
});

// A missing value equals nothing: null is turned away before the text comparison, which would
// otherwise match the text 'null'.
describe('sameCategory', () => {
  it.each([
    [2, 2, true],
    [2, '2', true],
    ['2', 2, true],
    [1, 2, false],
    [undefined, 1, false],
    [null, 'null', false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameCategory(a, b)).toBe(expected);
  });
});

// Tags are joined in their stored order, so 'gelato caffè' finds the bar and 'caffè gel' does not.
// 'bare' finds POIs 4 and 5 through 'Bar E Gelaterie', whose first blank is dropped.
describe('home map search', () => {
  it.each([
    ['', 1, [1, 2, 3]],
    ['spiagge e', 1, [1, 2]],
    ['e cale', 1, []],
    [' cale', 1, [1, 2]],
    ['  spiagge', 1, []],
    ['snork', 1, [1]],
    ['spiagge e', 2, []],
    ['', 2, [4, 5, 6]],
    ['Bar E Gelaterie', 2, [4, 5]],
    ['bare', '2', [4, 5]],
    ['caffè gel', 2, []],
    ['gelato caffè', 2, [4]],
    ['nessuno', 1, []],
  ])('%j in category %j lists %j', (q, category, expected) => {
    expect(ids(searchPois(all, q, category))).toEqual(expected);
  });

  // The category 'undefined' is tried because it equals the text form of a missing one.
  it('never lists a POI without a category', () => {
    for (const c of [1, 2, 3, 4, '1', 'undefined']) expect(searchPois(all, '', c)).not.toContain(noCategory);
  });

  // The number 42 is searched as '42', while an object as sub-category and tags that are not a
  // list count as empty text.
  it('tolerates fields of an unexpected kind', () => {
    const odd: SearchablePoi = { name: 42, category: 3, subCategory: { x: 1 }, tags: 'mare' };
    expect(searchPois([odd], '42', 3)).toEqual([odd]);
    expect(searchPois([odd], 'mare', 3)).toEqual([]);
  });
});

describe('search list', () => {
  it('keeps the beach POIs whatever their category; the empty search keeps the whole list', () => {
    expect(ids(searchAnyCategory(all, 'spiagge e'))).toEqual([1, 2, 7]);
    expect(ids(searchAnyCategory(all, ''))).toEqual(ids(all));
  });
});

// Filters are compared whole and in upper case, unlike the typed search: 'SPIAGGE' alone keeps
// nothing. An empty filter list keeps the whole category.
describe('filter selection', () => {
  it.each([
    [{ selected_category: '1', filters: [], sort: 0 }, [1, 2, 3]],
    [{ selected_category: 1, filters: ['SPIAGGE E CALE'], sort: 0 }, [1, 2]],
    [{ selected_category: '1', filters: ['ESCURSIONI A CAVALLO', 'SPIAGGE E CALE'], sort: 0 }, [1, 2, 3]],
    [{ selected_category: '2', filters: ['BAR E GELATERIE'], sort: 0 }, [4, 5]],
    [{ selected_category: '2', filters: ['SPIAGGE E CALE'], sort: 0 }, []],
    [{ selected_category: '1', filters: ['SPIAGGE'], sort: 0 }, []],
    [{ selected_category: '4', filters: [], sort: 0 }, []],
  ])('%j keeps %j', (selection, expected) => {
    expect(ids(filterPois(all, selection))).toEqual(expected);
  });

  it('matches a sub-category in any letter case, never a POI without one', () => {
    const lower: P = { id: 8, category: 1, subCategory: 'spiagge e cale' };
    expect(
      ids(
        filterPois([lower, { id: 9, category: 1 }], {
          selected_category: 1,
          filters: ['SPIAGGE E CALE'],
          sort: 0,
        }),
      ),
    ).toEqual([8]);
  });

  it('falls back to the whole category', () => {
    expect(ids(poisOfCategory(all, '2'))).toEqual([4, 5, 6]);
  });
});
