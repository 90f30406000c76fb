/*
 * Drives the favourites page through its rendered rows, against a fake user holding three cached
 * POIs and fake overlays standing in for the modal controller. A test sets `user.favorites` to a
 * list of ids, shows the page, then reads names and pictures back from the DOM. The page copies
 * the list into a signal, so a later change to `user.favorites` shows only after
 * `ionViewWillEnter` or the closing of a detail.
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

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const names = (): string[] =>
    [...root().querySelectorAll('.favorite-row .name')].map((n) => n.textContent!.trim());
  const pictures = (): string[] =>
    [...root().querySelectorAll('.favorite-row img')].map((i) => i.getAttribute('src')!);
  const empty = (): boolean => !!root().querySelector('.empty-title');

  /** The page as the router first shows it. */
  async function showPage(): Promise<FavoritePage> {
    // The component reads the favourites in its constructor, so a test has to set `user.favorites`
    // before this call.
    fixture = TestBed.createComponent(FavoritePage);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  /** A tap on the row of `name`, which opens its POI detail. */
  async function tapRow(name: string): Promise<void> {
    const row = [...root().querySelectorAll<HTMLElement>('.favorite-row')].find(
      (r) => r.querySelector('.name')!.textContent!.trim() === name,
    );
    row!.click();
    // The click handler is async and awaits the modal's creation; a timer turn lets those promises
    // run on before the test looks at `modals.last`.
    await new Promise((ok) => setTimeout(ok));
  }

  beforeEach(() => {
    user = new PoiFakeUser();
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

  it('shows the empty state with no favourites', async () => {
    await showPage();
    expect(empty()).toBe(true);
    expect(root().querySelector('img.empty-image')!.getAttribute('src')).toBe('assets/imgs/favorite.svg');
  });

  it('lists in cache order, with the placeholder for a POI without photos', async () => {
    // The ids are deliberately out of cache order: 3, 1, 2 must still come out as rows 1, 2, 3.
    user.favorites = [3, 1, 2];
    await showPage();
    expect(names()).toEqual(['Cala Azzurra', 'Hotel Porto', 'Bar del Porto']);
    expect(pictures()).toEqual(['a.jpg', '/assets/placeholder.png', '/assets/placeholder.png']);
  });

  it('reads the list again each time the page is about to be shown', async () => {
    user.favorites = [1, 3];
    const page = await showPage();
    expect(names()).toEqual(['Cala Azzurra', 'Bar del Porto']);
    // Still unseen by the page at this point, since its signal holds the earlier result until the
    // next read.
    user.favorites = [3, 2];
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(names()).toEqual(['Hotel Porto', 'Bar del Porto']);
  });

  it('opens the row’s POI in the detail and reads the list again once it is closed', async () => {
    user.favorites = [1, 3];
    const page = await showPage();
    await tapRow('Bar del Porto');
    // With favourites 1 and 3 the list has two entries, so index 1 is the tapped 'Bar del Porto'.
    expect(modals.last?.options).toEqual({
      component: PoiViewPageComponent,
      componentProps: { poi: page.pois()[1] },
    });
    // The star taken away in the detail: the row goes as soon as the detail closes.
    user.favorites = [1];
    // Dismissing lets the `open` call waiting on `onDidDismiss` go on to its second read.
    await modals.last!.dismiss();
    await fixture.whenStable();
    expect(names()).toEqual(['Cala Azzurra']);

    await tapRow('Cala Azzurra');
    // Taking away the last favourite must bring back the empty state, not an empty list.
    user.favorites = [];
    await modals.last!.dismiss();
    await fixture.whenStable();
    expect(empty()).toBe(true);
  });
});
