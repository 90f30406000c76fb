/*
 * Table-driven checks of the number readers and of the amount writer. Each reader gets numbers,
 * texts and values that are neither, with NaN expected wherever nothing can be read. The writer's
 * results are compared as text, then parsed back.
 */
import { readDecimal, readExactDecimal, readWhole, shortestAmount } from './numbers';

describe('readDecimal', () => {
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 12.5€', 12.5],
    ['-3', -3],
    ['+.5x', 0.5],
    ['1e3 posti', 1000],
    ['2.', 2],
    ['45.00', 45],
    ['gratis', NaN],
    ['', NaN],
    ['Infinity', NaN],
    [null, NaN],
    [true, NaN],
  ])('%j reads as %d', (value, expected) => {
    // `toBe` compares like `Object.is`, so a NaN row passes only when the result is NaN.
    expect(readDecimal(value)).toBe(expected);
  });
});

describe('readExactDecimal', () => {
  it.each([
    [12.5, 12.5],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['+.5', 0.5],
    ['1e2', 100],
    ['12.5€', NaN],
    ['10abc', NaN],
    ['0x10', NaN],
    ['1,5', NaN],
    ['1 2', NaN],
    ['  ', NaN],
    ['Infinity', NaN],
    [null, NaN],
  ])('%j reads as %d', (value, expected) => {
    // The pattern decides before `Number` runs: alone, `Number` would turn "0x10" into 16 and
    // blanks into 0.
    expect(readExactDecimal(value)).toBe(expected);
  });
});

describe('readWhole', () => {
  it.each([
    [3, 3],
    [3.7, 3],
    ['3.5', 3],
    [' 2 posti', 2],
    ['-2', -2],
    ['+4', 4],
    ['', NaN],
    ['tanti', NaN],
    [null, NaN],
    [undefined, NaN],
  ])('%j reads as %d', (value, expected) => {
    expect(readWhole(value)).toBe(expected);
  });
});

describe('shortestAmount', () => {
  it.each([
    [15, '15'],
    [0.1 + 0.2, '0.30000000000000004'],
    [19.9 * 3, '59.699999999999996'],
    [-2.5, '-2.5'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [NaN, 'NaN'],
  ])('%d is written %s', (n, text) => {
    expect(shortestAmount(n)).toBe(text);
  });

  it('reads back as the same number', () => {
    for (const n of [1e-7, 3.14159e-9, 1.7976931348623157e308, 5e-324, 123456.789]) {
      // 5e-324 gives point -323, so 323 zeros stand between "0." and the 5.
      expect(Number(shortestAmount(n))).toBe(n);
    }
  });
});
