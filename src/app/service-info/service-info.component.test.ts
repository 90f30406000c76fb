// jsdom has no element scrolling; the guide's segment bar scrolls its chosen button into view.
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;

import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { BookingsFakeModalController } from '../../testing/bookings-fakes';
import { registerIcons } from '../icons';
import { InfoPage } from '../info/info.page';
import { ServiceInfoComponent } from './service-info.component';

registerIcons();

describe('ServiceInfoComponent', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [ServiceInfoComponent, InfoPage],
      providers: [{ provide: ModalController, useValue: new BookingsFakeModalController() }],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  /** The landline of the contact paragraph, as its digits. */
  function helpLandline(): string | null {
    const fixture = TestBed.createComponent(ServiceInfoComponent);
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).querySelector('.contacts')!.textContent!;
    const number = /numero fisso\s+(\d[\d ]*\d)/.exec(text.replace(/\s+/g, ' '));
    return number ? number[1].replace(/ /g, '') : null;
  }

  /** The number that the guide's "Info Point Turistico" row dials. */
  async function guideInfoPointDials(): Promise<string | null> {
    const fixture = TestBed.createComponent(InfoPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The tab of the numbers, chosen as the segment bar reports it.
    root.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 8 } }));
    await fixture.whenStable();
    const row = [...root.querySelectorAll('a.number-row')].find(
      (a) => a.querySelector('.number-label')!.textContent!.trim() === 'Info Point Turistico',
    );
    return row?.getAttribute('href') ?? null;
  }

  it('gives the landline that the guide dials for the Info Point', async () => {
    const landline = helpLandline();
    expect(landline).toMatch(/^\d{10}$/);
    expect(await guideInfoPointDials()).toBe(`tel:${landline}`);
  });
});
