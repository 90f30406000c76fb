/** Reading numbers out of server values, and writing computed amounts. */

const DECIMAL = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?`;
const LEADING_DECIMAL = new RegExp(String.raw`^\s*(${DECIMAL})`);
const WHOLE_DECIMAL = new RegExp(String.raw`^\s*(${DECIMAL})\s*$`);
const LEADING_WHOLE = /^\s*([+-]?\d+)/;

/** A number as it is; a text as the number that `pattern` captures in it, else NaN. */
function readDecimalBy(pattern: RegExp, value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = pattern.exec(value);
  return match ? Number(match[1]) : NaN;
}

/**
 * A value read as a decimal number: a number as it is, a text as its longest leading part
 * (after blanks) that forms a decimal number; anything else is NaN.
 */
export function readDecimal(value: unknown): number {
  return readDecimalBy(LEADING_DECIMAL, value);
}

/**
 * A value read as a decimal number only when all of it is one: a number as it is, a text whose
 * whole (blanks around it aside) forms a decimal number; anything else is NaN.
 */
export function readExactDecimal(value: unknown): number {
  return readDecimalBy(WHOLE_DECIMAL, value);
}

/**
 * A value read as a whole number: a number without its fraction, a text as its optional sign
 * and leading digits (after blanks); anything else is NaN.
 */
export function readWhole(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value !== 'string') return NaN;
  const match = LEADING_WHOLE.exec(value);
  return match ? Number(match[1]) : NaN;
}

/**
 * The shortest decimal text that reads back as `n`, with a point and never in exponent form
 * (15, 0.1, 59.699999999999996); NaN and the infinities as JavaScript writes them.
 */
export function shortestAmount(n: number): string {
  const text = String(n);
  const exp = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exp) return text;
  const [, sign, head, tail = '', power] = exp;
  const digits = head + tail;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return sign + digits + '0'.repeat(Math.max(0, point - digits.length));
}
