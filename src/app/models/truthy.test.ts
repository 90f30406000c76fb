/*
 * Runs `isTruthy` over a table of values, including texts such as '0' and empty containers, which
 * count as true.
 */
import { isTruthy } from './truthy';

describe('isTruthy', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    ['false', true],
    [[], true],
    [{}, true],
    [-1, true],
    [' ', true],
  ])('%j counts as %s', (value, expected) => {
    expect(isTruthy(value)).toBe(expected);
  });
});
