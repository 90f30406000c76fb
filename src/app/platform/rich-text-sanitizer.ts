import { DOCUMENT } from '@angular/common';
import { inject, Injectable, Sanitizer, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/** Link targets a rich text may keep: web, mail and phone addresses, or a path of the app. */
function linkAllowed(href: string): boolean {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(href);
  return !scheme || ['http', 'https', 'mailto', 'tel'].includes(scheme[1].toLowerCase());
}

/**
 * Drops every link target of `html` that is not a web, mail or phone address: Angular's
 * sanitiser keeps data: and other schemes, and a data: page opened from a description would
 * replace the app in the web view. The markup is parsed inert (a template runs and loads nothing).
 */
export function withSafeLinks(doc: Document, html: string): string {
  const template = doc.createElement('template');
  template.innerHTML = html;
  const links = Array.from(template.content.querySelectorAll('[href]'));
  let changed = false;
  for (const el of links) {
    if (!linkAllowed(el.getAttribute('href') ?? '')) {
      el.removeAttribute('href');
      changed = true;
    }
  }
  return changed ? template.innerHTML : html;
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
