// jsdom has no element scrolling; the segment bar scrolls its chosen button into view.
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;

import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { AlertController } from '@ionic/angular/alert-controller';
import { GestureController } from '@ionic/angular/gesture-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

import { FakeMapView } from '../../testing/fake-map-view';
import { PoiFakeApi, PoiFakeOverlays, PoiFakePosition, PoiFakeUser, poiFrom } from '../../testing/poi-fakes';
import { environment } from '../../environments/environment';
import { FirstScreenService } from '../first-screen.service';
import { Poi } from '../models/poi';
import { MapMarkerOptions, MapViewService } from '../platform/map-view.service';
import { PositionService } from '../platform/position.service';
import { PoiViewPageComponent } from '../poi-view-page/poi-view-page.component';
import { ApiService } from '../services/api.service';
import { UserService } from '../services/user.service';
import { FiltersPageComponent } from './filters-page/filters-page.component';
import { MapPage, markerIconUrl } from './map.page';
import { registerIcons } from '../icons';
import { ActivateDirective } from '../shared/activate.directive';

/**
 * POIs 1 to 3 are category 1 and POIs 4 and 5 category 2, written partly as numbers and partly as
 * texts. POI 2 has no position, so category 1 has three rows but two markers. Categories 3 and 4
 * have no POIs.
 */
const WIRE = [
  {
    id: 1,
    name: 'Cala Azzurra',
    category: 1,
    sub_category: 'Spiagge E Cale',
    poi: 'poiSpiaggeECale',
    photos: ['a.jpg', 'b.jpg'],
    position: { lat: 39.36, lng: 12.11 },
  },
  { id: 2, name: 'Senza posizione', category: 1, sub_category: 'pesca', poi: 'poiPesca' },
  {
    id: 3,
    name: 'Fortino',
    category: '1',
    sub_category: 'fortini e dammusi',
    poi: 'poiFortiniEDammusi',
    position: { lat: 39.35, lng: 12.06 },
  },
  {
    id: 4,
    name: 'Bar del Porto',
    category: 2,
    sub_category: 'Bar E Gelaterie',
    poi: 'poiBarEGelaterie',
    position: { lat: 39.351, lng: 12.135 },
  },
  {
    id: 5,
    name: 'Trattoria',
    category: '2',
    sub_category: 'Ristoranti e Gastronomie',
    poi: 'poiRistorante',
    position: { lat: 39.352, lng: 12.133 },
  },
];

/** The fake map view, also keeping the drawings that the page asks to have laid out ahead. */
class PreparingMapView extends FakeMapView {
  /**
   * One entry per prepareDrawings call; within it one list per category, and within that the
   * markers.
   */
  prepared: MapMarkerOptions[][][] = [];

  prepareDrawings(drawings: MapMarkerOptions[][]): void {
    this.prepared.push(drawings);
  }
}

/** Reads what the page shows. */
class MapScreen {
  constructor(private readonly fixture: ComponentFixture<MapPage>) {}

  private get root(): HTMLElement {
    // Renders before every read, so a getter shows the current state without the test redrawing
    // first. The first read also runs ngOnInit. For the same reason these getters cannot prove
    // that the page redraws by itself.
    this.fixture.detectChanges();
    return this.fixture.nativeElement as HTMLElement;
  }

  get card(): HTMLElement | null {
    return this.root.querySelector('[data-testid="marker-card"]');
  }

  get backdrop(): HTMLElement | null {
    return this.root.querySelector('[data-testid="backdrop"]');
  }

  get bottomText(): string {
    return this.root.querySelector('.bottom-text')!.textContent!.trim();
  }

  get chevronTurned(): boolean {
    return this.root.querySelector('.chevron')!.classList.contains('turned');
  }

  get rowNames(): string[] {
    return [...this.root.querySelectorAll('app-list-item')].map(
      (el) => (el as unknown as { item: Poi }).item.name ?? '',
    );
  }

  get progressBar(): boolean {
    return !!this.root.querySelector('ion-progress-bar');
  }
}

registerIcons();

describe('MapPage', () => {
  let api: PoiFakeApi;
  let user: PoiFakeUser;
  let position: PoiFakePosition;
  let map: PreparingMapView;
  let modals: PoiFakeOverlays;
  let alerts: PoiFakeOverlays;
  let fixture: ComponentFixture<MapPage>;
  let page: MapPage;
  let screen: MapScreen;
  /** What the page holds background work back until. */
  let held: Promise<unknown> | null;

  // A timer runs after the promise callbacks already queued, so chains such as platform.ready()
  // followed by startUp are through when this resolves.
  const flush = () => new Promise((ok) => setTimeout(ok));
  // The filter dialog's select is fetched before the dialog is made.
  const dialogOpened = () => vi.waitFor(() => expect(modals.last?.presented).toBe(true));

  // The first detectChanges runs ngOnInit, which leaves startUp to a promise callback; without the
  // flush no map would exist and nobody would have asked for the POIs.
  async function start(): Promise<void> {
    fixture.detectChanges();
    await flush();
  }

  // Needs start() first, because the page subscribes to the POIs in startUp. The page lists and
  // draws them inside the next() call, so the markers can be checked straight afterwards.
  async function arrive(wire: Record<string, unknown>[] = WIRE): Promise<Poi[]> {
    const pois = wire.map(poiFrom);
    api.pois.next(pois);
    fixture.detectChanges();
    return pois;
  }

  beforeEach(() => {
    api = new PoiFakeApi();
    user = new PoiFakeUser();
    position = new PoiFakePosition();
    map = new PreparingMapView();
    modals = new PoiFakeOverlays();
    alerts = new PoiFakeOverlays();
    held = null;
    TestBed.configureTestingModule({
      declarations: [MapPage],
      imports: [ActivateDirective],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideNoopAnimations(),
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: ApiService, useValue: api },
        { provide: UserService, useValue: user },
        { provide: PositionService, useValue: position },
        { provide: MapViewService, useValue: map },
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts },
        {
          provide: FirstScreenService,
          useValue: { holdUntil: (done: Promise<unknown>) => (held = done), shown: () => Promise.resolve() },
        },
        {
          provide: GestureController,
          useValue: { create: () => ({ enable: () => undefined, destroy: () => undefined }) },
        },
      ],
    });
    // The constructor runs here and passes its promise to holdUntil, which fills held. ngOnInit
    // waits for the first detectChanges, so a test can still prepare the fakes.
    fixture = TestBed.createComponent(MapPage);
    page = fixture.componentInstance;
    screen = new MapScreen(fixture);
  });

  describe('start-up', () => {
    it('creates the map on the first camera target, then asks for the POIs and, right after, the position', async () => {
      // This read already renders the page and runs ngOnInit; start() then waits for startUp.
      expect(screen.progressBar).toBe(true);
      await start();
      expect(map.created).toBe(1);
      expect(map.element?.id).toBe('map_canvas');
      expect(map.camera).toEqual({ target: environment.map.first_target, zoom: 15, tilt: 60 });
      expect(map.keys).toEqual({
        release: environment.map.api_key_release,
        debug: environment.map.api_key_debug,
      });
      expect(api.poiRequests).toBe(1);
      expect(position.requests).toBe(1);
      // The POIs have not been answered yet, and setMarkers first runs when they are.
      expect(map.batches).toEqual([]);
    });

    it('draws one marker per positioned POI of FARE once the list arrives, and ends the progress bar', async () => {
      await start();
      await arrive();
      // POI 2 is listed but gets no marker, as markersOf skips a POI without a position. POI 3
      // counts although its category is the text '1'.
      expect(map.markerIds()).toEqual([1, 3]);
      expect(map.batches.length).toBe(1);
      expect(map.markers[0]).toMatchObject({
        icon: { url: 'assets/markers/poiSpiaggeECale.png', size: { width: 36, height: 40 } },
        animation: 'DROP',
        position: { lat: 39.36, lng: 12.11 },
      });
      expect(page.filteredList().map((p) => p.id)).toEqual([1, 2, 3]);
      expect(screen.progressBar).toBe(false);
    });

    it("lays out each category's drawing ahead, exactly as a tap on that category draws it", async () => {
      await start();
      await arrive();
      expect(map.prepared.length).toBe(1);
      const [drawings] = map.prepared;
      // Leaves out onClick: markersOf makes new functions on each call, so two otherwise equal
      // markers would not compare as equal.
      const drawn = (markers: MapMarkerOptions[]) =>
        markers.map(({ id, position, icon, animation }) => ({ id, position, icon, animation }));
      // The lists follow the order of the page's segments, and a category without POIs keeps its
      // place as an empty list. That is why category '2' is found at index 1 below.
      expect(drawings.map((d) => d.map((m) => m.id))).toEqual([[1, 3], [4, 5], [], []]);
      // Category 1 is on the map already, so '2' comes first and both taps change the category.
      for (const value of ['2', '1']) {
        page.segmentChanged(new CustomEvent('ionChange', { detail: { value } }));
        expect(drawn(map.markers)).toEqual(drawn(drawings[Number(value) - 1]));
      }
    });

    it('an empty list ends the progress bar with no marker', async () => {
      await start();
      // The subscriber sets ready whatever the length of the list, so an empty answer ends the
      // waiting too.
      await arrive([]);
      expect(map.markerCount()).toBe(0);
      expect(screen.progressBar).toBe(false);
    });

    it('writes the position into the user state; a refusal is only logged', async () => {
      await start();
      position.resolve({ latitude: 39.35, longitude: 12.13 });
      // The coordinates are set in a promise callback, which has not run yet when resolve()
      // returns.
      await flush();
      expect(user.coords()).toEqual({ latitude: 39.35, longitude: 12.13 });
    });

    it('logs a refused position and keeps the coordinates empty', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await start();
      position.refuse();
      await flush();
      // expect.anything() matches every value but null and undefined, so the refusal must carry a
      // reason.
      expect(log).toHaveBeenCalledWith('Error getting location', expect.anything());
      expect(user.coords()).toEqual({ latitude: null, longitude: null });
      log.mockRestore();
    });

    it('releases the POI request when destroyed', async () => {
      await start();
      fixture.destroy();
      // ngOnDestroy has ended the subscription, so this late answer finds no listener and
      // activities keeps its initial empty list.
      api.pois.next(WIRE.map(poiFrom));
      expect(page.activities()).toEqual([]);
      expect(map.destroyed).toBe(true);
    });
  });

  describe('work in the background', () => {
    let shown: boolean;
    beforeEach(() => {
      shown = false;
      // The outer beforeEach has run by now and created the page, so held is set. The flag turns
      // true once the page lets background work go.
      void held!.then(() => (shown = true));
    });

    it('waits until the first markers are at rest on the map', async () => {
      await start();
      await arrive();
      await flush();
      // The arrival of the POIs is not enough: the page resolves its promise only after
      // whenDrawn(), which the fake settles on rest().
      expect(shown).toBe(false);
      map.rest();
      await flush();
      expect(shown).toBe(true);
    });

    it('waits no longer once the page is gone', async () => {
      await start();
      fixture.destroy();
      await flush();
      // No POIs ever came here. ngOnDestroy resolves the promise itself; otherwise the work held
      // back would wait forever.
      expect(shown).toBe(true);
    });
  });

  // An empty or non-text kind gives the default marker. Other kinds are encoded: '/' becomes %2F
  // and '?' becomes %3F while dots stay, so '../../evil?x' remains a single file name under
  // assets/markers.
  it.each([
    ['poiHotel', 'assets/markers/poiHotel.png'],
    ['', 'assets/markers/default.png'],
    [null, 'assets/markers/default.png'],
    [undefined, 'assets/markers/default.png'],
    ['../../evil?x', 'assets/markers/..%2F..%2Fevil%3Fx.png'],
  ])('marker kind %j uses %j', (kind, url) => {
    expect(markerIconUrl(kind)).toBe(url);
  });

  describe('marker card', () => {
    beforeEach(async () => {
      await start();
      await arrive();
    });

    it('a tap shows the card with the POI; a second tap on the same marker hides it', async () => {
      // The number is the marker's place among those drawn, not a POI id: 0 is POI 1, and 1 is POI
      // 3.
      map.tap(0);
      expect(page.showCard()).toBe(true);
      expect(page.card()).toMatchObject({
        image: 'a.jpg',
        name: 'Cala Azzurra',
        category: 'Spiagge E Cale',
        id: 1,
      });
      expect(screen.card?.textContent).toContain('Cala Azzurra');
      expect(screen.backdrop).not.toBeNull();
      map.tap(0);
      expect(page.showCard()).toBe(false);
      await fixture.whenStable();
      expect(screen.card).toBeNull();
    });

    it('a tap on another marker while shown puts its POI in the card and hides it; the next tap shows it', async () => {
      map.tap(0);
      // A marker's tap first fills the card and then flips showCard, whichever marker was tapped
      // before. So the state goes from shown to hidden here with Fortino already in the card, and
      // the next tap shows it.
      map.tap(1);
      expect(page.showCard()).toBe(false);
      expect(page.card().name).toBe('Fortino');
      await fixture.whenStable();
      map.tap(1);
      expect(page.showCard()).toBe(true);
      expect(screen.card?.textContent).toContain('Fortino');
    });

    it('the backdrop and a pan hide it; a tap on it opens the detail and the card stays', async () => {
      map.tap(0);
      screen.backdrop!.click();
      expect(page.showCard()).toBe(false);
      map.tap(0);
      // The fake gesture controller never calls back, so the end of a pan is played by hand. The
      // page's swiped flag stays false, which lets the later click on the card count as a tap.
      page.swipeCard({});
      expect(page.showCard()).toBe(false);
      map.tap(0);
      screen.card!.click();
      await flush();
      expect(modals.last?.options).toEqual({
        component: PoiViewPageComponent,
        componentProps: { poi: page.activities()[0] },
      });
      expect(modals.last?.presented).toBe(true);
      // openPoi leaves showCard alone, so the card is still there behind the detail.
      expect(page.showCard()).toBe(true);
    });

    it('a POI without photos shows no picture', () => {
      // POI 2 has no marker to tap, so the test takes the two steps of a marker's onClick itself,
      // in the same order.
      page.setCardContent(page.activities()[1]);
      page.toggleCard();
      expect(screen.card?.querySelector('img')).toBeNull();
    });
  });

  describe('category, search and filters', () => {
    let pois: Poi[];
    beforeEach(async () => {
      await start();
      pois = await arrive();
    });

    it('a segment tap lists and draws the new category, keeping the search text', () => {
      page.query.set('cala');
      page.segmentChanged(new CustomEvent('ionChange', { detail: { value: '2' } }));
      expect(page.activeCategory()).toBe(2);
      // The category change filters with an empty text, not with the query: 'cala' stays in the
      // search bar, yet both POIs of category 2 are listed.
      expect(page.filteredList().map((p) => p.id)).toEqual([4, 5]);
      expect(map.markerIds()).toEqual([4, 5]);
      expect(page.query()).toBe('cala');
    });

    it('a search changes the rows only, never the markers', () => {
      // The text matches the sub-category 'Spiagge E Cale' and not the name 'Cala Azzurra', so
      // this covers a search beyond names that ignores case.
      page.searchInput(new CustomEvent('ionInput', { detail: { value: 'spiagge e' } }));
      expect(page.filteredList().map((p) => p.id)).toEqual([1]);
      // Still the one batch from the arrival of the list, as searchInput never calls setMarkers.
      expect(map.batches.length).toBe(1);
      expect(map.markerIds()).toEqual([1, 3]);
    });

    it('the list view shows the rows and keeps the text when hidden and shown again', () => {
      expect(screen.bottomText).toBe('VEDI LISTA');
      expect(screen.chevronTurned).toBe(true);
      page.toggleList();
      expect(screen.bottomText).toBe('VEDI MAPPA');
      expect(screen.chevronTurned).toBe(false);
      page.searchInput(new CustomEvent('ionInput', { detail: { value: 'fort' } }));
      expect(screen.rowNames).toEqual(['Fortino']);
      // toggleList flips only the list signal; the query and the filtered rows live in the page,
      // so they outlast the hidden view.
      page.toggleList();
      page.toggleList();
      expect(screen.rowNames).toEqual(['Fortino']);
      expect(page.query()).toBe('fort');
    });

    it('a dialog closed without a selection changes nothing', async () => {
      // Not awaited yet: openFilters finishes only after the dialog is dismissed, so waiting here
      // would hang the test.
      const opened = page.openFilters();
      // The select is imported dynamically before the dialog is created, which may take longer
      // than one flush, hence the polling.
      await dialogOpened();
      expect(modals.last?.options).toEqual({
        component: FiltersPageComponent,
        componentProps: { selectedCategory: 1 },
      });
      await modals.last!.dismiss(undefined);
      await opened;
      expect(page.activeCategory()).toBe(1);
      // Without data openFilters returns before it touches the category or the markers.
      expect(map.batches.length).toBe(1);
    });

    it('a selection sets the category and the sub-categories and redraws', async () => {
      const opened = page.openFilters();
      await dialogOpened();
      await modals.last!.dismiss({ selected_category: '2', filters: ['BAR E GELATERIE'], sort: 0 });
      await opened;
      // The dialog's text is kept as it is, while a segment tap stores a number. segmentValue
      // turns both into '2', the form the segment's buttons use.
      expect(page.activeCategory()).toBe('2');
      expect(page.segmentValue()).toBe('2');
      // Category 2 holds POIs 4 and 5; the sub-category filter leaves the first.
      expect(map.markerIds()).toEqual([4]);
      expect(alerts.created).toEqual([]);
    });

    it('a selection that leaves nothing shows "Errore" and draws the whole category behind it', async () => {
      const opened = page.openFilters();
      await dialogOpened();
      // None of the category 1 POIs has this sub-category, so filterPois returns an empty list and
      // the alert branch runs.
      await modals.last!.dismiss({ selected_category: '1', filters: ['IMMERSIONI'], sort: 0 });
      await opened;
      expect(alerts.last?.options).toEqual({
        header: 'Errore',
        message: 'Nessun risultato corrispondente ai filtri applicati',
        buttons: ['OK'],
      });
      expect(alerts.last?.presented).toBe(true);
      // After presenting the alert, the page falls back to the whole category without waiting for
      // the alert to close, then draws once. POI 2 is back in the rows but has no marker.
      expect(page.filteredList()).toEqual([pois[0], pois[1], pois[2]]);
      expect(map.markerIds()).toEqual([1, 3]);
    });
  });

  describe('redraws what arrives outside its own events', () => {
    // Reads the element without detectChanges, unlike MapScreen. After start() the tests here only
    // wait for the fixture to settle, so a change the page failed to announce would stay off the
    // screen and fail the test.
    const shown = () => fixture.nativeElement as HTMLElement;

    it('the POI answer ends the progress bar and fills the list view', async () => {
      await start();
      shown().querySelector<HTMLElement>('.bottom-text')!.click();
      await fixture.whenStable();
      expect(shown().querySelector('ion-progress-bar')).not.toBeNull();
      // The answer comes outside any template event; only the signals it sets can bring about the
      // redraw.
      api.pois.next(WIRE.map(poiFrom));
      await fixture.whenStable();
      expect(shown().querySelector('ion-progress-bar')).toBeNull();
      expect(shown().querySelectorAll('app-list-item').length).toBe(3);
    });

    it('a filter selection shows its category in the segment once the dialog has closed', async () => {
      await start();
      api.pois.next(WIRE.map(poiFrom));
      await fixture.whenStable();
      const segment = shown().querySelector('ion-segment') as HTMLElement & { value?: unknown };
      // A text, although activeCategory starts as the number 1: the segment compares its value
      // with its buttons' values, which are texts.
      expect(segment.value).toBe('1');
      const opened = page.openFilters();
      await dialogOpened();
      await modals.last!.dismiss({ selected_category: '2', filters: [], sort: 0 });
      await opened;
      await fixture.whenStable();
      expect(segment.value).toBe('2');
    });
  });

  it('a category chosen before the list arrives decides the first markers', async () => {
    await start();
    // With no POIs yet this draws nothing, but the category is stored. When the list arrives, it
    // is filtered by category 2, so POIs 4 and 5 are drawn and not those of the initial category.
    page.segmentChanged(new CustomEvent('ionChange', { detail: { value: '2' } }));
    await arrive();
    expect(map.markerIds()).toEqual([4, 5]);
  });
});
