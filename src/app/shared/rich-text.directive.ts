import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, HostListener, inject } from '@angular/core';

import { InAppBrowserService } from '../platform/in-app-browser.service';

/**
 * The element that shows a server's rich text. Its class `rich-text` (global style) keeps the
 * content inside its box. A tap on a link to another site opens that page in the in-app
 * browser, as every other way out of the app does, instead of taking the app's own tab there;
 * the tap goes no further, so a card around the text does not open its own page as well.
 */
@Directive({ selector: '[appRichText]', standalone: true, host: { class: 'rich-text' } })
export class RichTextDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(InAppBrowserService);
  private readonly document = inject(DOCUMENT);

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    const link = (event.target as Element | null)?.closest('a[href], area[href]');
    if (!link || !this.host.nativeElement.contains(link)) return;
    const url = this.outsideUrl(link.getAttribute('href') ?? '');
    if (!url) return;
    event.preventDefault();
    event.stopPropagation();
    void this.browser.open(url);
  }

  /** The address of a page of another site; null for the app's own paths and for mail and phone links. */
  private outsideUrl(href: string): string | null {
    try {
      const base = this.document.baseURI;
      const url = new URL(href, base);
      const web = url.protocol === 'http:' || url.protocol === 'https:';
      return web && url.origin !== new URL(base).origin ? url.href : null;
    } catch {
      return null;
    }
  }
}
