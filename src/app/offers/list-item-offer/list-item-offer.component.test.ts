/*
 * Renders an offer's list row and its detail view and checks that the two agree on photos and
 * distance. Offers are built with `Offer.fromJson`, so they pass through the same mapping as
 * server data. The user service and the modal controller are replaced by fakes, and results are
 * read from the rendered DOM. In the distance cases both views render first and the user position
 * arrives afterwards.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { BookingsFakeModalController } from '../../../testing/bookings-fakes';
import { PoiFakeUser } from '../../../testing/poi-fakes';
import { registerIcons } from '../../icons';
import { Offer } from '../../models/offer';
import { UserService } from '../../services/user.service';
import { ActivateDirective } from '../../shared/activate.directive';
import { OfferViewComponent } from '../offer-view/offer-view.component';
import { ListItemOfferComponent } from './list-item-offer.component';

/**
 * Expected in the row when no entry is a non-empty text; the detail then has no slides at all.
 */
const PLACEHOLDER = '/assets/placeholder.png';

registerIcons();

describe('offer photos in the row and in the detail', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [ListItemOfferComponent, OfferViewComponent],
      imports: [ActivateDirective],
      providers: [
        { provide: UserService, useValue: new PoiFakeUser() },
        { provide: ModalController, useValue: new BookingsFakeModalController() },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  function offerWith(photos: unknown): Offer {
    // The mapping copies `photos` without checking it, so a bare text or a list holding null and 7
    // reaches the components as it is.
    return Offer.fromJson({ id: 1, title: 'Sconto', type: 'sconto', photos });
  }

  function rowPicture(offer: Offer): string | null {
    const fixture = TestBed.createComponent(ListItemOfferComponent);
    fixture.componentInstance.item = offer;
    fixture.detectChanges();
    // `getAttribute` gives the address as written; the `src` property would resolve it to an
    // absolute one and break the comparison.
    return (fixture.nativeElement as HTMLElement).querySelector('img.picture')!.getAttribute('src');
  }

  function detailSlides(offer: Offer): string[] {
    const fixture = TestBed.createComponent(OfferViewComponent);
    fixture.componentInstance.offer = offer;
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('swiper-slide img')].map((img) =>
      img.getAttribute('src')!,
    );
  }

  // [case, photos, row picture, detail slides]
  it.each([
    ['three photos', ['a.jpg', 'b.jpg', 'c.jpg'], 'a.jpg', ['a.jpg', 'b.jpg', 'c.jpg']],
    ['an empty first entry', ['', 'a.jpg'], 'a.jpg', ['a.jpg']],
    ['entries that are no text before a photo', [null, 7, {}, 'b.jpg'], 'b.jpg', ['b.jpg']],
    ['only empty entries', ['', ''], PLACEHOLDER, []],
    ['no photos', [], PLACEHOLDER, []],
    ['photos that are no list', 'a.jpg', PLACEHOLDER, []],
  ])('%s (%j): row %j, detail %j', (_case, photos, picture, slides) => {
    const offer = offerWith(photos);
    expect(rowPicture(offer)).toBe(picture);
    expect(detailSlides(offer)).toEqual(slides);
  });
});

describe('offer distance in the row and in the detail', () => {
  let user: PoiFakeUser;

  beforeEach(() => {
    // A new fake for each case, kept in a variable because the test moves its position; a shared
    // one would start the second case with coordinates already set.
    user = new PoiFakeUser();
    TestBed.configureTestingModule({
      declarations: [ListItemOfferComponent, OfferViewComponent],
      imports: [ActivateDirective],
      providers: [
        { provide: UserService, useValue: user },
        { provide: ModalController, useValue: new BookingsFakeModalController() },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  // [case, the offer's position, its distance once the user position is known]
  it.each([
    ['a position', { lat: 10, lng: 10 }, '556m'],
    ['no position', undefined, 'Controlla il tuo GPS'],
  ])(
    'an offer with %s reads the GPS hint, then follows the user position',
    async (_case, position, after) => {
      // In the case without a position the member exists with the value undefined, so
      // `copyMembers` assigns undefined instead of deleting the field.
      const offer = Offer.fromJson({ id: 1, title: 'Sconto', type: 'sconto', position });
      const row = TestBed.createComponent(ListItemOfferComponent);
      row.componentInstance.item = offer;
      const detail = TestBed.createComponent(OfferViewComponent);
      detail.componentInstance.offer = offer;
      const fixtures = [row, detail];
      fixtures.forEach((f) => f.detectChanges());
      // A function, not a stored list, so that each call reads the text currently in the DOM.
      const distances = () =>
        fixtures.map((f) => (f.nativeElement as HTMLElement).querySelector('.distance')!.textContent!.trim());
      expect(distances()).toEqual(['Controlla il tuo GPS', 'Controlla il tuo GPS']);
      // 0.005 degrees of latitude on the same meridian is about 556 m, at roughly 111.2 km per
      // degree.
      user.coords.set({ latitude: 10.005, longitude: 10 });
      // `detectChanges` isn't called again: the new text has to come from the views reacting to
      // the changed coordinates.
      await Promise.all(fixtures.map((f) => f.whenStable()));
      expect(distances()).toEqual([after, after]);
    },
  );
});
