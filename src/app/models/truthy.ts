/** The app's one truthiness rule for record fields and stored values. */

/**
 * False for unset, null, false, the number 0 and the empty text; true for everything else,
 * the text "0", the text "false", an empty list and an empty object among them.
 */
export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}
