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

/** Dotted labels ending in a word, then an optional path: no user, port, scheme or blank. */
const PLAIN_HOST = /^(?:[a-z0-9-]+\.)+[a-z]+(?:\/[^\s@:]*)?$/i;

/**
 * A POI's website as the browser should get it: sites are often entered as a bare host name
 * ("www.sorvella-diving.it"), which opens over https. Anything else is left as it is, for
 * the browser's own check to refuse.
 */
export function websiteAddress(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  return PLAIN_HOST.test(text) && !hasControl(text) ? `https://${text}` : value;
}

/** A phone number reduced to what a dialer understands, or null when nothing is left. */
export function phoneNumber(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).replace(/[^0-9+*#]/g, '');
  return /[0-9]/.test(text) ? text : null;
}

/** The tel: link of a phone number; a # is escaped, or the link would end there. */
export function telLink(value: unknown): string | null {
  const digits = phoneNumber(value);
  return digits ? `tel:${digits.replace(/#/g, '%23')}` : null;
}

/** Control characters and line breaks, which could add headers to a mail. */
function hasControl(text: string): boolean {
  return /[\p{Cc}\u2028\u2029]/u.test(text);
}

/**
 * A single plain e-mail address, or null. A "%" is refused too: the mail app decodes it, so
 * "%0D%0ABcc%3A" would become a header of its own.
 */
export function emailAddress(value: unknown): string | null {
  if (typeof value !== 'string' || hasControl(value)) return null;
  const text = value.trim();
  return /^[^\s@<>()[\]\\,;:"/?&=#%]+@[^\s@<>()[\]\\,;:"/?&=#%]+\.[^\s@<>()[\]\\,;:"/?&=#%]+$/.test(text)
    ? text
    : null;
}
