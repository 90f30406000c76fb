import fc from 'fast-check';

import { readableEntries } from './readable-entries';

describe('readableEntries', () => {
  // [case, stored text, entries that still read]
  it.each([
    [
      'a list cut inside its third entry',
      '[{"a":1},{"b":[2,{"c":3}]},{"d":',
      [{ a: 1 }, { b: [2, { c: 3 }] }],
    ],
    ['a list cut right after an entry', '[{"a":1},', [{ a: 1 }]],
    ['a garbled entry between good ones', '[{"a":1},{"b":oops},{"c":3}]', [{ a: 1 }, { c: 3 }]],
    ['junk between entries', '[1,x,"b",{]', [1, 'b']],
    ['a stray closing brace', '[}{"a":1}', [{ a: 1 }]],
    ['empty places', '[ ,, {"a":1} ,', [{ a: 1 }]],
    [
      'texts holding brackets, quotes and escapes',
      '["a\\"],b",{"k":"}{["},"\\\\"',
      ['a"],b', { k: '}{[' }, '\\'],
    ],
    ['a text cut before its closing quote', '["a","b', ['a']],
    // The last digits or letters may have been cut: 12 could have been 123.
    ['a number at the cut', '[7,12', [7]],
    ['a word at the cut', '[true,nul', [true]],
    ['what follows the end of the list', '[{"a":1}]{"b":2}', [{ a: 1 }]],
    ['nested lists', '[[1,2],[3', [[1, 2]]],
    ['blanks before the list', ' \n[1,2]x', [1, 2]],
    ['an object where a list belongs', '{"a":1}', []],
    ['no JSON at all', 'VOUCHERS?', []],
    ['the empty text', '', []],
  ])('%s', (_case, text, entries) => {
    expect(readableEntries(text)).toEqual(entries);
  });

  it('a list cut anywhere gives back every entry that was whole before the cut', () => {
    const entry = fc.oneof(
      fc.jsonValue({ maxDepth: 3 }).filter((v) => typeof v === 'object' && v !== null),
      fc.string(),
      fc.integer(),
      fc.constantFrom(true, false, null),
    );
    fc.assert(
      fc.property(fc.array(entry, { minLength: 1, maxLength: 6 }), fc.nat(), (list, seed) => {
        const whole = JSON.stringify(list);
        const cut = seed % whole.length;
        // Where each entry ends in the whole text; a bare word or number is only known to be
        // whole once the comma or bracket after it is there too.
        let end = 1;
        const kept = list.filter((value, i) => {
          end += JSON.stringify(value).length + (i > 0 ? 1 : 0);
          const closed = typeof value === 'string' || (typeof value === 'object' && value !== null);
          return closed ? end <= cut : end < cut;
        });
        expect(readableEntries(whole.slice(0, cut))).toEqual(kept);
      }),
      { numRuns: 500 },
    );
  });
});
