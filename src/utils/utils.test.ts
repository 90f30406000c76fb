/*
 * Checks the distance text at its edges: which inputs count as a missing coordinate, and where
 * metres give way to kilometres. The first table passes raw coordinates, and the second turns a
 * wanted distance into a latitude step.
 */
import { Utils } from './utils';

const GPS = 'Controlla il tuo GPS';

describe('Utils.distance', () => {
  // [case, lat1, lon1, lat2, lon2, text]
  it.each([
    ['user position unknown', 39.35, 12.13, null, null, GPS],
    ['record without a position', undefined, undefined, 39.35, 12.13, GPS],
    ['a latitude of 0', 0, 10, 10, 10, GPS],
    ['a longitude of 0', 10, 10, 10, 0, GPS],
    ['false', false, 10, 10, 10, GPS],
    ['the empty text', '', 10, 10, 10, GPS],
    ['a text that is no number', 'nord', 10, 10, 10, GPS],
    ['equal points', 10, 10, 10, 10, '0m'],
    ['0.556 km', 10, 10, 10.005, 10, '556m'],
    ['0.786 km', 45, 10, 45, 10.01, '786m'],
    ['1.112 km', 10, 10, 10.01, 10, '1km'],
    ['1.501 km', 10, 10, 10.0135, 10, '2km'],
    ['numeric texts', '10', '10', '10.005', '10', '556m'],
    ['numeric texts in km', '10', '10', '10.0135', '10', '2km'],
    ['numeric texts with blanks around them', ' 10', '10 ', '\t10.005\n', ' 10 ', '556m'],
    ['a signed numeric text', '-10', '10', '-10.005', '+10', '556m'],
    ['numeric texts in exponent form', '1e1', '10', '1.0005e1', '10', '556m'],
    ['numeric texts without a leading or trailing digit', '10.', '10', '10.005', '10.', '556m'],
    ['a number followed by letters', '10abc', '10', '10.005', '10', GPS],
    ['a hexadecimal text', '10', '0x10', '10.005', '10', GPS],
    ['a decimal comma', '10', '10', '10,005', '10', GPS],
    ['a text of blanks', '  ', '10', '10.005', '10', GPS],
    ['the text Infinity', 'Infinity', '10', '10.005', '10', GPS],
    ['a text with two numbers', '10 10', '10', '10.005', '10', GPS],
    ['a lone sign or point', '10', '-', '.', '10', GPS],
    ['a text that reads as 0', '0.0', '10', '10.005', '10', GPS],
    ['the number NaN', NaN, 10, 10.005, 10, GPS],
    ['an infinite number', 10, Infinity, 10.005, 10, GPS],
  ])('%s (%j, %j, %j, %j) gives %s', (_case, lat1, lon1, lat2, lon2, text) => {
    // A step of 0.005 degrees of latitude is about 0.005 × 111.19 = 0.556 km. At latitude 45 a
    // longitude step shrinks by the cosine: 0.01 degrees gives 1.112 × 0.707 = 0.786 km.
    expect(Utils.distance(lat1, lon1, lat2, lon2)).toBe(text);
  });

  // One degree of latitude is R·π/180 km, so a distance in km maps to a latitude step.
  const kmToLat = (km: number) => (km / 6371) * (180 / Math.PI);
  // The unit is chosen before rounding: 0.9996 km is not above 1, so it reads 1000m, while 1.0004
  // km is and reads 1km.
  it.each([
    [0.9996, '1000m'],
    [1, '1000m'],
    [1.0004, '1km'],
    [2.5001, '3km'],
    [2.4999, '2km'],
    [0.0005, '1m'],
  ])('%d km gives %s', (km, text) => {
    // The shared longitude leaves only the latitude step to measure. The start is 10 because a 0
    // would count as missing.
    expect(Utils.distance(10, 10, 10 + kmToLat(km), 10)).toBe(text);
  });
});
