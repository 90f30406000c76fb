/*
 * Taps elements inside rich text and checks who gets the tap: the in-app browser, the card around
 * the text, or the page's default action. A fake browser records the addresses it is asked to
 * open, and the host counts the taps that bubble up to its card. The tap helper brings these
 * together, so a case compares the recorded addresses, the default action and the card's count.
 */
import { Component, Sanitizer } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { InAppBrowserService } from '../platform/in-app-browser.service';
import { RichTextSanitizer } from '../platform/rich-text-sanitizer';
import { RichTextDirective } from './rich-text.directive';

@Component({
  template: `<div class="card" (click)="cardTaps = cardTaps + 1">
    <div class="description" appRichText [innerHTML]="html"></div>
  </div>`,
  imports: [RichTextDirective],
})
class HostComponent {
  html = '';
  cardTaps = 0;
}

describe('RichTextDirective', () => {
  let opened: unknown[];

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Sanitizer, useClass: RichTextSanitizer },
        { provide: InAppBrowserService, useValue: { open: (url: unknown) => (opened.push(url), true) } },
      ],
    });
  });

  /** Shows `html` and taps the element that `selector` finds in it. */
  function tap(html: string, selector: string) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html = html;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Null means that the window listener has not seen the tap, as happens when the directive
    // stops its propagation.
    let prevented: boolean | null = null;
    // Seen last, once the app has had the tap; the test page itself never navigates.
    const last = (e: Event) => {
      // Read before the next line prevents the default itself, which would otherwise make every
      // tap look handled.
      prevented = e.defaultPrevented;
      e.preventDefault();
    };
    window.addEventListener('click', last);
    root.querySelector(selector)!.dispatchEvent(event);
    window.removeEventListener('click', last);
    // A tap that went no further than the app is judged as it left the app.
    prevented ??= event.defaultPrevented;
    return { root, prevented, cardTaps: fixture.componentInstance.cardTaps };
  }

  it('gives its element the class that contains the text', () => {
    const { root } = tap('<p>Ciao</p>', 'p');
    expect(root.querySelector('.description')!.classList).toContain('rich-text');
  });

  it.each([
    ['https://pagina.sorvella.example/info', 'a'],
    ['http://pagina.sorvella.example/info?x=1', 'a'],
    ['https://pagina.sorvella.example/info', 'a b'],
    ['//altro.example/pagina', 'a'],
  ])('a tap on a link to %s (%s) opens it through the in-app browser alone', (href, selector) => {
    const { prevented, cardTaps } = tap(`<p><a href="${href}">il <b>sito</b></a></p>`, selector);
    // A link without a scheme takes that of the page, so the expected address is resolved against
    // the same base as in the directive.
    expect(opened).toEqual([new URL(href, document.baseURI).href]);
    expect(prevented).toBe(true);
    expect(cardTaps).toBe(0);
  });

  it.each([
    ['a path of the app', '<a href="/book">prenota</a>', 'a'],
    ['a mail link', '<a href="mailto:info@sorvella.example">scrivi</a>', 'a'],
    ['a phone link', '<a href="tel:+390781850101">chiama</a>', 'a'],
    ['plain text', '<p>Solo <i>testo</i></p>', 'i'],
  ])('a tap on %s is left as it is', (_case, html, selector) => {
    const { prevented, cardTaps } = tap(html, selector);
    expect(opened).toEqual([]);
    expect(prevented).toBe(false);
    // The count of one shows that the tap still bubbled to the card.
    expect(cardTaps).toBe(1);
  });
});
