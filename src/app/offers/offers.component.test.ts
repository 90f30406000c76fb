/*
 * Runs the offers screen with real rows, but with the request, the dialogs and the user service
 * replaced by fakes. The request is a Subject, so each test decides when the answer or the failure
 * comes and can look at the placeholders before it. Results are read from the rendered elements
 * and from the dialogs the fake controller has recorded.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';

import { BookingsFakeModalController, flushPromises } from '../../testing/bookings-fakes';
import { PoiFakeUser } from '../../testing/poi-fakes';
import { registerIcons } from '../icons';
import { Offer } from '../models/offer';
import { ApiService } from '../services/api.service';
import { HttpFailure } from '../services/http-failure';
import { UserService } from '../services/user.service';
import { ListItemOfferComponent } from './list-item-offer/list-item-offer.component';
import { OfferViewComponent } from './offer-view/offer-view.component';
import { OffersComponent } from './offers.component';

/**
 * The higher id comes first and that offer is given as inactive: the titles expected below would
 * catch a sort by id or a filter on `active`.
 */
const OFFERS = [
  Offer.fromJson({ id: 2, title: 'Cena sul porto', type: 'sconto', active: false }),
  Offer.fromJson({ id: 1, title: 'Immersione al faro', type: 'omaggio' }),
];

registerIcons();

describe('OffersComponent', () => {
  let answer: Subject<Offer[]>;
  let requests: number;
  let modals: BookingsFakeModalController;
  let fixture: ComponentFixture<OffersComponent>;
  let root: HTMLElement;

  beforeEach(() => {
    answer = new Subject<Offer[]>();
    requests = 0;
    modals = new BookingsFakeModalController();
    TestBed.configureTestingModule({
      declarations: [OffersComponent, ListItemOfferComponent],
      providers: [
        {
          provide: ApiService,
          useValue: {
            // Counts calls, not subscriptions, so a second call would show up in `requests` even
            // if its result were dropped.
            getOffers: () => {
              requests++;
              return answer;
            },
          },
        },
        { provide: ModalController, useValue: modals },
        { provide: UserService, useValue: new PoiFakeUser() },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(OffersComponent);
    // The first change detection runs `ngOnInit`, which sends the request; the answer is still
    // open when a test begins.
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
  });

  const skeletons = () => root.querySelectorAll('.skeleton-row').length;
  const titles = () => [...root.querySelectorAll('app-list-item-offer .title')].map((t) => t.textContent);

  // [case, answer, titles shown]
  it.each([
    ['two offers', OFFERS, ['Cena sul porto', 'Immersione al faro']],
    ['an empty list', [], []],
  ])('shows nine skeleton rows until %s arrives, then its rows in order', async (_case, offers, shown) => {
    expect(skeletons()).toBe(9);
    expect(titles()).toEqual([]);
    answer.next(offers);
    // The answer alone must redraw the screen.
    await fixture.whenStable();
    // An empty list must clear the placeholders too: it is an answer, unlike no answer yet.
    expect(skeletons()).toBe(0);
    expect(titles()).toEqual(shown);
    expect(requests).toBe(1);
  });

  it('keeps the skeleton rows after a failed request, and shows nothing else', async () => {
    // The error goes to the screen's own handler; without one RxJS would report it as an unhandled
    // error.
    answer.error(new HttpFailure(0, null));
    await fixture.whenStable();
    expect(skeletons()).toBe(9);
    expect(titles()).toEqual([]);
    expect(modals.created).toEqual([]);
  });

  it("a tap on a row opens that row's offer in the detail dialog", async () => {
    answer.next(OFFERS);
    await fixture.whenStable();
    // The second row is tapped, so a screen that passed on the first offer regardless would fail.
    root.querySelectorAll<HTMLElement>('app-list-item-offer .offer-row')[1].click();
    // `openOffer` awaits the creation of the dialog before presenting it, so its promises must
    // settle first.
    await flushPromises();
    expect(modals.created.map((m) => [m.component, m.componentProps])).toEqual([
      [OfferViewComponent, { offer: OFFERS[1] }],
    ]);
    expect(modals.created[0].presented).toBe(true);
  });
});
