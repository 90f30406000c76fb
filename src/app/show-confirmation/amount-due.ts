import { readDecimal, shortestAmount } from '../models/numbers';

/** An amount of a voucher as a number: null and the empty text count as 0. */
function voucherAmount(value: unknown): number {
  return value === null || value === '' ? 0 : readDecimal(value);
}

/**
 * What is still due on site: total minus billed, in the shortest decimal form, or the
 * empty text when either amount is missing or is no number.
 */
export function amountDue(total: unknown, billed: unknown): string {
  const due = voucherAmount(total) - voucherAmount(billed);
  return Number.isNaN(due) ? '' : shortestAmount(due);
}
