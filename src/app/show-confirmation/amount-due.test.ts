/*
 * Checks that null and empty amounts count as 0, undefined or non-numeric ones give an empty text,
 * and floating-point remainders are not rounded away.
 */
import { amountDue } from './amount-due';

describe('amount due', () => {
  it.each([
    ['50.00', '10.00', '40'],
    [50, 20, '30'],
    [40, 50, '-10'],
    ['90.00', 7.5, '82.5'],
    [0.3, 0.1, '0.19999999999999998'],
    [35, null, '35'],
    ['', '', '0'],
    [null, 10, '-10'],
    [undefined, 10, ''],
    [50, undefined, ''],
    ['cinquanta', 10, ''],
  ])('total %j minus billed %j is %j', (total, billed, due) => {
    expect(amountDue(total, billed)).toBe(due);
  });
});
