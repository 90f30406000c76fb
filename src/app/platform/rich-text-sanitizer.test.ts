/*
 * Feeds HTML strings to `RichTextSanitizer`, obtained through Angular's `Sanitizer` token, and
 * pins down what comes out. The link tests parse the result again and look at the anchor's text
 * and `href`, while the markup tests compare the whole output string, so attribute order and the
 * added `rel` count there. A last test checks URL values, which are handled apart from HTML.
 */
import { TestBed } from '@angular/core/testing';
import { Sanitizer, SecurityContext } from '@angular/core';

import { RichTextSanitizer } from './rich-text-sanitizer';

describe('rich text sanitiser', () => {
  let sanitizer: Sanitizer;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: Sanitizer, useClass: RichTextSanitizer }] });
    sanitizer = TestBed.inject(Sanitizer);
  });

  // The flag tells whether `href` survives. `/book` has no scheme and keeps it; `data:` and
  // `intent:` lose it.
  it.each([
    ['https://sorvella.example/a', true],
    ['mailto:info@sorvella.example', true],
    ['tel:+390781850101', true],
    ['/book', true],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['intent://x#Intent;end', false],
  ])('a link to %s keeps its target: %s', (href, kept) => {
    const html = sanitizer.sanitize(SecurityContext.HTML, `<p><a href="${href}">qui</a></p>`);
    const link = new DOMParser().parseFromString(html ?? '', 'text/html').querySelector('a');
    // The link text must survive even when its target goes. This also fails the case if the anchor
    // itself is missing.
    expect(link?.textContent).toBe('qui');
    expect(link?.hasAttribute('href')).toBe(kept);
  });

  // Toolkit classes, ids and styles could lay the text over the screen; a target names a window.
  it.each([
    [
      '<p>Una cala tranquilla.</p><a class="ion-page" href="https://phish.example/cover"></a>',
      '<p>Una cala tranquilla.</p><a href="https://phish.example/cover" rel="noopener noreferrer"></a>',
    ],
    [
      '<div id="main-content" class="ion-page"><a href="https://phish.example/id">x</a></div>',
      '<div><a href="https://phish.example/id" rel="noopener noreferrer">x</a></div>',
    ],
    ['<p style="position:fixed;inset:0"><b class="ion-hide">b</b></p>', '<p><b>b</b></p>'],
    [
      '<a href="https://sorvella.example/" target="named" rel="opener">qui</a>',
      '<a href="https://sorvella.example/" rel="noopener noreferrer">qui</a>',
    ],
    ['<a href="/book" target="_top">qui</a>', '<a href="/book" rel="noopener noreferrer">qui</a>'],
    ['<a title="qui" class="x">qui</a>', '<a title="qui">qui</a>'],
  ])('%s keeps no class, id, style or target', (markup, clean) => {
    // An exact match, so `rel` must replace the `opener` given in the input. It comes only with an
    // `href`: the last row has none and gets no `rel`.
    expect(sanitizer.sanitize(SecurityContext.HTML, markup)).toBe(clean);
  });

  // Only the address of a mail link, and only what a dialer dials of a phone link.
  it.each([
    ['mailto:info@sorvella.example?bcc=spy@evil.example&body=ciao', 'mailto:info@sorvella.example'],
    ['MAILTO:info@sorvella.example#x', 'mailto:info@sorvella.example'],
    ['mailto:a%0D%0ABcc%3Aspy%40evil.example@evil.example', null],
    ['mailto:?to=spy@evil.example', null],
    ['tel:+39 0781 850101', 'tel:+390781850101'],
    ['tel:+390781850101#123', 'tel:+390781850101%23123'],
    ['tel:+390781850101%23123', 'tel:+390781850101%23123'],
    ['tel:+39%200781%20850101', 'tel:+390781850101'],
    ['tel:*21#', 'tel:*21%23'],
    ['tel:;phone-context=evil', null],
  ])('a link to %s goes to %s', (href, expected) => {
    const html = sanitizer.sanitize(SecurityContext.HTML, `<a href="${href}">qui</a>`);
    const link = new DOMParser().parseFromString(html ?? '', 'text/html').querySelector('a');
    expect(link?.textContent).toBe('qui');
    // A missing anchor would also give null here, so the text check above is what proves that only
    // the `href` was dropped. The value is read as written in the markup: `#` becomes `%23`, and
    // an existing `%23` is not encoded twice.
    expect(link?.getAttribute('href') ?? null).toBe(expected);
  });

  it('keeps the harmless markup and removes what could run', () => {
    const html = sanitizer.sanitize(
      SecurityContext.HTML,
      '<p>Il <b>mare</b> e <i>il sole</i><img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
    );
    // The image stays without its handler, while the script goes together with its text.
    expect(html).toBe('<p>Il <b>mare</b> e <i>il sole</i><img src="x"></p>');
  });

  it('leaves the other contexts to Angular', () => {
    // In the URL context a refused address is kept behind an `unsafe:` prefix, whereas in HTML the
    // whole `href` is removed.
    expect(sanitizer.sanitize(SecurityContext.URL, 'javascript:alert(1)')).toBe('unsafe:javascript:alert(1)');
    expect(sanitizer.sanitize(SecurityContext.URL, 'https://sorvella.example/')).toBe(
      'https://sorvella.example/',
    );
  });
});
