/*
 * Runs the price functions, the quantity list and the card number pattern against tables of
 * inputs, with no Angular set up. Amounts are compared as the text shortestAmount makes of them,
 * so floating-point residue such as 59.699999999999996 belongs to the expected result. Numbers
 * appear both as numbers and as text because the rules accept unknown values.
 */
import { shortestAmount } from '../models/numbers';
import {
  CARD_NUMBER_PATTERN,
  chargedPrice,
  paysRestOnSite,
  quantityOptions,
  remainingPrice,
} from './price-rules';

// The rules are tried in order: commission, deposit, full price. With commission 2.5, price 20 and
// 3 places the charge is 7.5 and the rest 60 - 7.5 = 52.5. A commission of text '0' is truthy and
// charges 0, while the number 0 falls through to the deposit.
describe('price rules', () => {
  // [case, custom_commission, payment_type, availability price, quantity, price shown, remainder shown or null]
  const cases: [string, unknown, unknown, unknown, unknown, string, string | null][] = [
    ['nothing chosen yet', null, false, 20, '', '0', '0'],
    ['commission with deposit payment', 2.5, false, 20, 3, '7.5', '52.5'],
    ['commission as text', '2.5', false, '20', 3, '7.5', '52.5'],
    ['deposit of 5 per place', null, false, 20, 4, '20', '60'],
    ['deposit, price as text', undefined, 0, '45.00', 2, '10', '80'],
    ['full price in the app', null, true, 20, 3, '60', null],
    ['commission wins over full price, no remainder', 2.5, true, 20, 3, '7.5', null],
    ['commission sent as the text 0 counts as true', '0', false, 20, 2, '0', '40'],
    ['commission of number 0 counts as false', 0, false, 20, 2, '10', '30'],
    ['payment type text "false" counts as true', null, 'false', 20, 1, '20', null],
    ['shortest form of a product', null, true, 19.9, 3, '59.699999999999996', null],
    ['shortest form of a remainder', null, false, 19.9, 3, '15', '44.699999999999996'],
    ['price that is no number', null, true, 'gratis', 2, 'NaN', null],
    ['leading part of a price text', null, true, ' 12.5€', 2, '25', null],
  ];

  it.each(cases)('%s', (_name, commission, paymentType, price, quantity, shown, rest) => {
    const service = { custom_commission: commission, payment_type: paymentType };
    const availability = { price };
    expect(shortestAmount(chargedPrice(service, availability, quantity))).toBe(shown);
    // A null in the last column means that no rest is paid on site, so the remainder is not worked
    // out for that case.
    expect(paysRestOnSite(service)).toBe(rest !== null);
    if (rest !== null) expect(shortestAmount(remainingPrice(service, availability, quantity))).toBe(rest);
  });
});

describe('quantity options', () => {
  // Text is read by its leading whole number, so '3.5' offers three places and ' 2 posti' two.
  // Zero, negative, missing and unreadable values give an empty list.
  it.each([
    [3, [1, 2, 3]],
    ['3', [1, 2, 3]],
    ['3.5', [1, 2, 3]],
    [' 2 posti', [1, 2]],
    [1, [1]],
    [0, []],
    [-2, []],
    ['', []],
    ['tanti', []],
    [null, []],
    [undefined, []],
  ])('places left %j offer %j', (availables, options) => {
    expect(quantityOptions(availables)).toEqual(options);
  });
});

describe('card number pattern', () => {
  // The samples cover each branch of the pattern. The one for Visa 13 leaves out the optional last
  // group of three digits.
  it.each([
    ['4242424242424242', 'Visa 16'],
    ['4222222222222', 'Visa 13'],
    ['5105105105105100', 'Mastercard'],
    ['2221000000000009', 'Mastercard 2-series'],
    ['6011111111111117', 'Discover 6011'],
    ['6512345678901234', 'Discover 65'],
    ['378282246310005', 'Amex 37'],
    ['341111111111111', 'Amex 34'],
    ['30569309025904', 'Diners 305'],
    ['38520000023237', 'Diners 38'],
    ['213112345678901', '2131'],
    ['180012345678901', '1800'],
    ['3530111333300000', 'JCB'],
  ])('accepts %s (%s)', (number) => {
    expect(CARD_NUMBER_PATTERN.test(number)).toBe(true);
  });

  // Near misses that hold the limits in place: a Visa number of 15 digits fails because its last
  // three digits are optional only as a group, and 306 fails because the digit after 30 stops at
  // 5.
  it.each([
    ['4242 4242 4242 4242', 'blanks'],
    ['4242-4242-4242-4242', 'dashes'],
    ['424242424242424', 'Visa of 15 digits'],
    ['42424242424242424', 'Visa of 17 digits'],
    ['5805105105105100', 'Mastercard with 8 after 5'],
    ['6111111111111117', '6 without 011 or 5'],
    ['35301113333000', 'JCB too short'],
    ['30669309025904', 'Diners 306'],
    ['1234567890123456', 'no brand'],
    ['x4242424242424242', 'leading letter'],
  ])('rejects %s (%s)', (number) => {
    expect(CARD_NUMBER_PATTERN.test(number)).toBe(false);
  });
});
