import { DOCUMENT } from '@angular/common';
import { inject, Injectable, Sanitizer, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { emailAddress, telLink } from './safe-url';

/** Attributes that could place the text over the app (the toolkit's classes) or name a window. */
const LAYOUT_ATTRIBUTES = ['class', 'id', 'style', 'target'];

/** The percent-escapes of a link decoded, or the text as it is when they are broken. */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The link target a rich text may keep, or null: web addresses and paths of the app as they
 * are; a mail link with its address alone (a query could add recipients or a body); a phone
 * link with only what a dialer dials.
 */
function safeHref(href: string): string | null {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):(.*)$/is.exec(href);
  if (!scheme) return href;
  const [, name, rest] = scheme;
  switch (name.toLowerCase()) {
    case 'http':
    case 'https':
      return href;
    case 'mailto': {
      const address = emailAddress(rest.split(/[?#]/)[0]);
      return address ? `mailto:${address}` : null;
    }
    case 'tel':
      return telLink(decoded(rest));
    default:
      return null;
  }
}

/**
 * The server's markup after Angular's sanitising, made safe to lay out in the app: no class,
 * id, style or target anywhere, and every link either dropped (Angular keeps data: and other
 * schemes, and a data: page opened from a description would replace the app in the web view)
 * or rewritten to a safe target with rel="noopener noreferrer". The markup is parsed inert (a
 * template runs and loads nothing).
 */
export function withSafeLinks(doc: Document, html: string): string {
  const template = doc.createElement('template');
  template.innerHTML = html;
  for (const el of Array.from(template.content.querySelectorAll('*'))) {
    for (const name of LAYOUT_ATTRIBUTES) el.removeAttribute(name);
    if (!el.hasAttribute('href')) continue;
    const href = safeHref(el.getAttribute('href') ?? '');
    if (href === null) {
      el.removeAttribute('href');
    } else {
      el.setAttribute('href', href);
      el.setAttribute('rel', 'noopener noreferrer');
    }
  }
  return template.innerHTML;
}

/** Angular's sanitiser, with one rule more for the server's rich texts: only safe links. */
@Injectable()
export class RichTextSanitizer extends Sanitizer {
  private readonly dom = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  sanitize(context: SecurityContext, value: unknown): string | null {
    const clean = this.dom.sanitize(context, value as string | null);
    if (context !== SecurityContext.HTML || !clean) return clean;
    return withSafeLinks(this.document, clean);
  }
}
