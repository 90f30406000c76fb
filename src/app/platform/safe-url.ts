/** Scheme checks for hand-offs: outside data must not turn into another kind of link. */

/** The address when it is an absolute http(s) URL, otherwise null. */
export function webUrl(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A phone number reduced to what a dialer understands, or null when nothing is left. */
export function phoneNumber(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).replace(/[^0-9+*#]/g, '');
  return /[0-9]/.test(text) ? text : null;
}

/** A single plain e-mail address, or null. */
export function emailAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^[^\s@<>()[\]\\,;:"/?&=#]+@[^\s@<>()[\]\\,;:"/?&=#]+\.[^\s@<>()[\]\\,;:"/?&=#]+$/.test(text)
    ? text
    : null;
}
