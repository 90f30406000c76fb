// jsdom has no element scrolling; the segment bar scrolls its chosen button into view.
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;

import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { InfoPage } from './info.page';
import { registerIcons } from '../icons';

/** Counts of an article's parts, as the guide lays them out. */
interface Form {
  /**
   * The `src` of the header image, or null for a tab that has none.
   */
  image: string | null;
  headings: number;
  paragraphs: number;
  italic: number;
  bold: number;
  /**
   * Paragraphs holding at least one line break, not the number of breaks: a paragraph with three
   * counts once.
   */
  paragraphsWithBreaks: number;
}

registerIcons();

describe('InfoPage', () => {
  let fixture: ComponentFixture<InfoPage>;

  /** A tap on the segment button of `tab`, as the segment bar reports it. */
  function show(tab: number): HTMLElement {
    // The event is dispatched by hand on the segment element, with the tab number in
    // `detail.value`, where the page's handler looks for it.
    const root = fixture.nativeElement as HTMLElement;
    root
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: tab } }));
    // The handler only sets the signal; the template shows the new tab after this pass.
    fixture.detectChanges();
    return root;
  }

  function form(root: HTMLElement): Form {
    // Only direct children of the column count as paragraphs, while italic and bold are counted at
    // any depth, headings included.
    const paragraphs = [...root.querySelectorAll('.column > p')];
    return {
      image: root.querySelector('.header-image')?.getAttribute('src') ?? null,
      headings: root.querySelectorAll('.column > h2').length,
      paragraphs: paragraphs.length,
      italic: root.querySelectorAll('.column i').length,
      bold: root.querySelectorAll('.column b').length,
      paragraphsWithBreaks: paragraphs.filter((p) => p.querySelector('br')).length,
    };
  }

  beforeEach(() => {
    // The page logs each segment event, which would otherwise fill the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ declarations: [InfoPage], schemas: [CUSTOM_ELEMENTS_SCHEMA] });
    fixture = TestBed.createComponent(InfoPage);
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens on tab 1; an event without a detail record keeps the tab', () => {
    const root = fixture.nativeElement as HTMLElement;
    const shownTab = () => root.querySelector('[data-tab]')!.getAttribute('data-tab');
    expect(fixture.componentInstance.tab()).toBe(1);
    expect(shownTab()).toBe('1');
    show(3);
    expect(shownTab()).toBe('3');
    // A plain Event has no `detail`, so the handler leaves the signal alone and tab 3 stays;
    // without that check the read of `detail.value` would throw.
    root.querySelector('ion-segment')!.dispatchEvent(new Event('ionChange'));
    fixture.detectChanges();
    expect(fixture.componentInstance.tab()).toBe(3);
    expect(shownTab()).toBe('3');
  });

  it('lists the eight tabs in order', () => {
    expect(fixture.componentInstance.tabs.map((t) => t.label)).toEqual([
      'GENERALI',
      'STORIA',
      'MARE',
      'CLIMA',
      'MONDO ANIMALE',
      'AREA MARINA PROTETTA',
      'COME ARRIVARE',
      'NUMERI UTILI',
    ]);
  });

  // Each row pairs a tab with the exact counts of its article, so a paragraph lost or split while
  // editing the template fails here. Tab 2, for example, needs 24 paragraphs, 15 of them with a
  // line break. Tabs 6 and 8 are laid out differently and have their own tests below.
  it.each([
    [
      1,
      {
        image: 'assets/imgs/info-generali.jpg',
        headings: 1,
        paragraphs: 1,
        italic: 3,
        bold: 0,
        paragraphsWithBreaks: 1,
      },
    ],
    [
      2,
      {
        image: 'assets/imgs/storia-2.jpg',
        headings: 3,
        paragraphs: 24,
        italic: 5,
        bold: 4,
        paragraphsWithBreaks: 15,
      },
    ],
    [
      3,
      {
        image: 'assets/imgs/ilmare.jpg',
        headings: 1,
        paragraphs: 15,
        italic: 24,
        bold: 2,
        paragraphsWithBreaks: 0,
      },
    ],
    [
      4,
      {
        image: 'assets/imgs/ilclima.jpg',
        headings: 1,
        paragraphs: 2,
        italic: 0,
        bold: 0,
        paragraphsWithBreaks: 0,
      },
    ],
    [
      5,
      {
        image: 'assets/imgs/animali.jpg',
        headings: 1,
        paragraphs: 3,
        italic: 0,
        bold: 0,
        paragraphsWithBreaks: 0,
      },
    ],
    [
      7,
      {
        image: 'assets/imgs/info-generali.jpg',
        headings: 1,
        paragraphs: 3,
        italic: 0,
        bold: 0,
        paragraphsWithBreaks: 0,
      },
    ],
  ])('tab %i has its form', (tab, expected) => {
    expect(form(show(tab))).toEqual(expected);
  });

  /** The paragraph as runs of text and the line breaks between them. */
  function layout(p: Element): string[] {
    // Neighbouring nodes that are not breaks merge into one 'run', so text, an italic word and
    // more text give a single entry. Each BR is kept, and blank text between tags is skipped, so
    // template indentation does not change the result.
    const tokens: string[] = [];
    for (const node of p.childNodes) {
      if (node.nodeName === 'BR') tokens.push('BR');
      else if (node.textContent!.trim() && tokens[tokens.length - 1] !== 'run') tokens.push('run');
    }
    return tokens;
  }

  it('tab 1 is one paragraph of three runs: a line break, then an empty line', () => {
    // A single BR starts a new line; two in a row leave an empty line between the second and third
    // run.
    expect(layout(show(1).querySelector('.column > p')!)).toEqual(['run', 'BR', 'run', 'BR', 'BR', 'run']);
  });

  it('tab 3 opens two paragraphs with a bold sentence', () => {
    // `firstElementChild` ignores text that comes before it, so the second condition is needed
    // too: the paragraph's own text must start with the bold text. A paragraph with bold words
    // further on does not count.
    const opening = [...show(3).querySelectorAll('.column > p')].filter(
      (p) =>
        p.firstElementChild?.tagName === 'B' &&
        p.textContent!.trim().startsWith(p.firstElementChild.textContent!),
    );
    expect(opening.length).toBe(2);
  });

  it('tab 6: the italic name in the heading, the long paragraph, the zone map and the zone lists', () => {
    const root = show(6);
    expect(root.querySelector('.header-image')!.getAttribute('src')).toBe('assets/imgs/areamarina.jpg');
    expect(root.querySelectorAll('.column > h2').length).toBe(1);
    expect(root.querySelector('.column > h2 i')).not.toBeNull();
    const paragraphs = [...root.querySelectorAll('.column > p')];
    expect(paragraphs.length).toBe(4);
    // Taken by position, so the order of the four paragraphs in the template matters: the long
    // text, the map, then the two zone lists.
    const [long, map, zoneB, zoneC] = paragraphs;
    // Node type 3 is a text node. Only the paragraph's own non-blank text pieces count, not text
    // inside its child elements.
    const runs = [...long.childNodes].filter((n) => n.nodeType === 3 && n.textContent!.trim()).length;
    expect(runs).toBe(11);
    expect(long.querySelector(':scope > b')).not.toBeNull();
    // The map paragraph holds one element, so a caption or second picture added there fails the
    // test.
    expect(map.children.length).toBe(1);
    expect(map.querySelector('img')!.getAttribute('src')).toBe('assets/imgs/map1.jpg');
    const items = (p: Element) => p.querySelectorAll('[role="listitem"]').length;
    // The list items are found by their role: two inside the long paragraph and ten in each of the
    // other zone lists.
    expect([items(long), items(zoneB), items(zoneC)]).toEqual([2, 10, 10]);
    for (const p of [long, zoneB, zoneC])
      expect(p.querySelector('strong')!.textContent).toMatch(/^Zona [ABC]/);
  });

  it('tab 8: no article, 8 emergency rows from 113, then 13 service rows, each a tel: link', () => {
    const root = show(8);
    expect(root.querySelector('.header-image')).toBeNull();
    // Gives label and link pairs for one list, chosen by its `data-list` value, in the order shown
    // on screen.
    const rows = (list: string) =>
      [...root.querySelectorAll(`[data-list="${list}"] a.number-row`)].map((a) => [
        a.querySelector('.number-label')!.textContent!.trim(),
        a.getAttribute('href'),
      ]);
    const emergencies = rows('EMERGENZE');
    expect(emergencies.map(([label]) => label)).toEqual([
      'Polizia di stato',
      'Carabinieri',
      'Pronto Soccorso',
      'Poliambulatorio',
      'Vigili del Fuoco',
      'Guardia di Finanza',
      'Corpo Forestale',
      'Centrale Elettrica',
    ]);
    // The first three rows have short emergency numbers, checked exactly because the ten-digit
    // pattern below would not fit them.
    expect(emergencies.slice(0, 3).map(([, href]) => href)).toEqual(['tel:113', 'tel:112', 'tel:118']);
    // Index 3 is 'Poliambulatorio', an ordinary ten-digit number among the short ones.
    expect(emergencies[3][1]).toMatch(/^tel:\d{10}$/);
    const services = rows('SERVIZI');
    expect(services.length).toBe(13);
    expect(services[0][0]).toBe('Info Point Turistico');
    expect(services[11][0]).toBe('Veterinario');
    // Ten digits straight after `tel:` also rules out blanks and a country prefix, including in
    // the first row, whose number is derived from a shared contact.
    for (const [, href] of services) expect(href).toMatch(/^tel:\d{10}$/);
    // Index 11 is the vet, whose number starts with 3 while the literal numbers around it start
    // with 0; this catches rows whose numbers have been swapped.
    expect(services[11][1]).toMatch(/^tel:3/);
  });
});
