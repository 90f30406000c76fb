/** The operator's contacts that more than one screen gives. */

/** The info-point landline, grouped as it is read out in running text. */
export const OPERATOR_LANDLINE = '0781 540 221';

/** A number as a tel: link takes it: its digits alone. */
export function dialDigits(number: string): string {
  return number.replace(/\D/g, '');
}
