/*
 * Checks which favourites the page shows, in what order and with which pictures, and when it reads
 * them again. A fake user service holds the POI cache and the favourite ids, and a fake overlay
 * controller stands behind the detail modal. The page reads its list in the constructor, so a test
 * sets the ids before it creates the component.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { PoiFakeOverlays, PoiFakeUser, poiFrom } from '../../testing/poi-fakes';
import { PoiViewPageComponent } from '../poi-view-page/poi-view-page.component';
import { UserService } from '../services/user.service';
import { FavoritePage } from './favorite.page';
import { registerIcons } from '../icons';

registerIcons();

describe('FavoritePage', () => {
  let user: PoiFakeUser;
  let modals: PoiFakeOverlays;
  let fixture: ComponentFixture<FavoritePage>;

  const names = (): string[] => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.favorite-row .name')].map((n) =>
      n.textContent!.trim(),
    );
  };
  // Does not render by itself: call names() first, or the rows may be missing or out of date.
  const pictures = (): string[] =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.favorite-row img')].map((i) =>
      i.getAttribute('src')!,
    );
  const empty = (): boolean => {
    fixture.detectChanges();
    return !!(fixture.nativeElement as HTMLElement).querySelector('.empty-title');
  };

  beforeEach(() => {
    user = new PoiFakeUser();
    // The second POI has no photos member and the third an empty list, the two ways a picture can
    // be absent.
    user.cache = [
      poiFrom({ id: 1, name: 'Cala Azzurra', sub_category: 'Spiagge E Cale', photos: ['a.jpg'] }),
      poiFrom({ id: 2, name: 'Hotel Porto', sub_category: 'Hotel' }),
      poiFrom({ id: 3, name: 'Bar del Porto', sub_category: 'Bar E Gelaterie', photos: [] }),
    ];
    modals = new PoiFakeOverlays();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [FavoritePage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: UserService, useValue: user },
        { provide: ModalController, useValue: modals },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows the empty state with no favourites', () => {
    fixture = TestBed.createComponent(FavoritePage);
    expect(empty()).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('img.empty-image')!.getAttribute('src')).toBe(
      'assets/imgs/favorite.svg',
    );
  });

  it('lists in cache order, with the placeholder for a POI without photos', () => {
    // The ids are out of cache order on purpose, to show that the cache decides the order of the
    // rows.
    user.favorites = [3, 1, 2];
    fixture = TestBed.createComponent(FavoritePage);
    expect(names()).toEqual(['Cala Azzurra', 'Hotel Porto', 'Bar del Porto']);
    expect(pictures()).toEqual(['a.jpg', '/assets/placeholder.png', '/assets/placeholder.png']);
  });

  it('reads the list again on every entry and after each detail closes', async () => {
    user.favorites = [1, 3];
    fixture = TestBed.createComponent(FavoritePage);
    const page = fixture.componentInstance;
    expect(names()).toEqual(['Cala Azzurra', 'Bar del Porto']);
    user.favorites = [3];
    // Called by hand, as no Ionic outlet runs here to trigger the page's entry hook.
    page.ionViewWillEnter();
    expect(names()).toEqual(['Bar del Porto']);

    // Not awaited yet: open() stays pending until the modal has been dismissed.
    const opened = page.open(page.pois[0]);
    // A timer turn lets the awaited create and present steps finish, so the fake has a last modal
    // to look at.
    await new Promise((ok) => setTimeout(ok));
    expect(modals.last?.options).toEqual({
      component: PoiViewPageComponent,
      componentProps: { poi: page.pois[0] },
    });
    // Changed while the detail is open, so the empty state below can only come from the read after
    // the dismissal.
    user.favorites = [];
    await modals.last!.dismiss();
    await opened;
    expect(empty()).toBe(true);
  });
});
