/*
 * Checks formatBytes at the unit boundaries and in its rounding.
 */
import { formatBytes } from './format-bytes';

describe('formatBytes', () => {
  // The unit is chosen before rounding: 1048575 / 1024 is about 1023.999, which rounds to 1024 yet
  // stays in KB.
  it.each([
    [0, '0 Bytes'],
    [1, '1 Bytes'],
    [2, '2 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1 KB'],
    [1024 + 128, '1.13 KB'],
    [1024 + 512, '1.5 KB'],
    [2 * 1024 - 1, '2 KB'],
    [1024 * 1024 - 1, '1024 KB'],
    [1024 * 1024, '1 MB'],
    [1024 ** 3, '1 GB'],
    [1024 ** 4 * 3, '3 TB'],
    [1024 ** 8, '1 YB'],
    [1024 ** 9, '1024 YB'],
  ])('%d bytes give %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  // A negative number of decimals counts as 0.
  it.each([
    [1024 + 128, 0, '1 KB'],
    [1024 + 512, 0, '2 KB'],
    [1024 + 128, -3, '1 KB'],
    [1024 + 128, 3, '1.125 KB'],
  ])('%d bytes with %d decimals give %s', (bytes, decimals, text) => {
    expect(formatBytes(bytes, decimals)).toBe(text);
  });
});
