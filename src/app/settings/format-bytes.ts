const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/**
 * A size in bytes as a short text: the quotient by the largest power of 1024 not above it,
 * with at most `decimals` digits after the point and no trailing zeros ("1.13 KB").
 */
export function formatBytes(bytes: number, decimals = 2): string {
  if (bytes === 0) return '0 Bytes';
  const digits = decimals < 0 ? 0 : decimals;
  // Counted exactly rather than through logarithms, which fall short at exact powers.
  let i = 0;
  while (i < UNITS.length - 1 && bytes >= 1024 ** (i + 1)) i++;
  return `${parseFloat((bytes / 1024 ** i).toFixed(digits))} ${UNITS[i]}`;
}
