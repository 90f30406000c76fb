import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  ElementRef,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
// The toolkit's own entry points: its index would tie all of it to the first download.
import { AlertController } from '@ionic/angular/alert-controller';
import { GestureController } from '@ionic/angular/gesture-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { environment } from '../../environments/environment';
import { FirstScreenService } from '../first-screen.service';
import { iconName } from '../icons';
import { Poi } from '../models/poi';
import { DEFAULT_MARKER_URL, MapMarkerOptions, MapViewService } from '../platform/map-view.service';
import { PositionService } from '../platform/position.service';
import { PoiViewPageComponent } from '../poi-view-page/poi-view-page.component';
import { ApiService } from '../services/api.service';
import { UserService } from '../services/user.service';
import { firstPhoto } from '../shared/poi-fields';
import { FiltersPageComponent } from './filters-page/filters-page.component';
import { loadSelect } from './filters-page/select-loader';
import { CategoryValue, FilterSelection, filterPois, poisOfCategory, searchPois } from './poi-search';
import { searchText } from './list-page/list-page.component';

type Gesture = ReturnType<GestureController['create']>;

/**
 * poi stays null until a marker is tapped, and cardTapped opens nothing while it is null.
 */
export interface CardContent {
  image: string;
  name: unknown;
  category: unknown;
  description: unknown;
  id: unknown;
  poi: Poi | null;
}

export const MARKER_SIZE = { width: 36, height: 40 };

/** The marker image of a marker kind: one path segment under assets/markers, or the default marker. */
export function markerIconUrl(kind: unknown): string {
  if (typeof kind !== 'string' || kind === '') return DEFAULT_MARKER_URL;
  // Encoding stops a slash in the kind from naming a subfolder: a/b becomes a%2Fb.
  return `assets/markers/${encodeURIComponent(kind)}.png`;
}

function emptyCard(): CardContent {
  return { image: '', name: '', category: '', description: '', id: '', poi: null };
}

/** Rows drawn beyond the visible ones at each end of the list view. */
const OVERSCAN = 6;
/** Shorter lists are drawn whole; longer ones only near the visible rows. */
export const WINDOWED_FROM = 60;

/** The home map: markers of one category, marker card, list view with search. */
@Component({
  selector: 'app-map',
  templateUrl: './map.page.html',
  styleUrls: ['./map.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapPage implements OnInit, OnDestroy {
  readonly iconName = iconName;
  /**
   * The values are text while activeCategory may be a number. The category rules compare text
   * forms, so '1' and 1 select the same POIs.
   */
  readonly segments = [
    { value: '1', label: 'FARE' },
    { value: '2', label: 'MANGIARE' },
    { value: '3', label: 'SCOPRIRE' },
    { value: '4', label: 'DORMIRE' },
  ];

  // The answer, the position, map taps and dialogs arrive outside the template's events: the
  // page's state is signals, so that the screen follows each of them.
  readonly showCard = signal(false);
  readonly activities = signal<Poi[]>([]);
  readonly filteredList = signal<Poi[]>([]);
  readonly activeCategory = signal<CategoryValue>(1);
  readonly card = signal<CardContent>(emptyCard());
  readonly ready = signal(false);
  readonly list = signal(false);
  readonly query = signal('');
  sub = new Subscription();
  map: MapViewService | null = null;

  /** The card's photo address that failed to load. */
  readonly failedCardImage = signal<string | null>(null);
  /** Windowing of the list view: only the rows near the visible ones are drawn. */
  readonly firstRow = signal(0);
  readonly rowHeight = signal(111);
  readonly rowsShown = signal(24);

  /** The category as the segment's buttons carry it. */
  readonly segmentValue = computed(() => String(this.activeCategory()));
  readonly cardImage = computed(() => {
    const image = this.card().image;
    return image !== this.failedCardImage() ? image : '';
  });
  /** A long list draws only the rows near the visible ones. */
  readonly windowed = computed(() => this.filteredList().length >= WINDOWED_FROM);
  readonly windowStart = computed(() =>
    this.windowed()
      ? Math.max(0, Math.min(this.firstRow(), this.filteredList().length - this.rowsShown()))
      : 0,
  );
  /** The rows of the list view that are drawn now. */
  readonly visibleRows = computed(() =>
    this.windowed()
      ? this.filteredList().slice(this.windowStart(), this.windowStart() + this.rowsShown())
      : this.filteredList(),
  );

  @ViewChild('mapCanvas', { static: true }) mapCanvas!: ElementRef<HTMLElement>;

  private destroyed = false;
  private markFirstMarkers!: () => void;
  private readonly firstMarkers = new Promise<void>((done) => (this.markFirstMarkers = done));
  private cardGesture: Gesture | null = null;
  private swiped = false;
  private listViewEl: HTMLElement | null = null;
  private readonly onListScroll = (): void => this.updateWindow();

  constructor(
    private readonly platform: Platform,
    private readonly api: ApiService,
    private readonly userService: UserService,
    private readonly position: PositionService,
    private readonly mapView: MapViewService,
    private readonly modalCtrl: ModalController,
    private readonly alertCtrl: AlertController,
    private readonly gestureCtrl: GestureController,
    private readonly cdr: ChangeDetectorRef,
    firstScreen: FirstScreenService,
  ) {
    // Work in the background waits until the first markers are on the map.
    firstScreen.holdUntil(this.firstMarkers);
    void firstScreen.shown().then(() => loadSelect());
  }

  @ViewChild('cardEl') set cardElement(ref: ElementRef<HTMLElement> | undefined) {
    this.cardGesture?.destroy();
    this.cardGesture = null;
    if (!ref) return;
    this.cardGesture = this.gestureCtrl.create({
      el: ref.nativeElement,
      gestureName: 'marker-card-pan',
      threshold: 10,
      onStart: () => (this.swiped = true),
      onEnd: (detail) => this.swipeCard(detail),
    });
    this.cardGesture.enable();
  }

  @ViewChild('listView') set listView(ref: ElementRef<HTMLElement> | undefined) {
    this.listViewEl?.removeEventListener('scroll', this.onListScroll);
    this.listViewEl = ref?.nativeElement ?? null;
    if (!this.listViewEl) return;
    this.listViewEl.addEventListener('scroll', this.onListScroll, { passive: true });
    // Measure once the rows are laid out.
    setTimeout(() => this.updateWindow());
  }

  ngOnInit(): void {
    // The page's view is in place by now, so the map's element has its size when the platform
    // is ready; the map follows later changes of it by itself.
    void this.platform.ready().then(() => this.startUp());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.markFirstMarkers();
    this.sub.unsubscribe();
    this.cardGesture?.destroy();
    this.listViewEl?.removeEventListener('scroll', this.onListScroll);
    this.mapView.destroy();
  }

  startUp(): void {
    if (this.destroyed) return;
    this.loadMap();
    this.sub.add(
      this.api.getActivities().subscribe((pois) => {
        this.activities.set(pois);
        this.filterList('');
        this.setMarkers();
        void this.mapView.whenDrawn().then(this.markFirstMarkers);
        this.prepareCategoryDrawings();
        this.ready.set(true);
      }),
    );
    this.position.getCurrentPosition().then(
      (fix) => this.userService.coords.set({ latitude: fix.latitude, longitude: fix.longitude }),
      (err: unknown) => console.log('Error getting location', err),
    );
  }

  loadMap(): void {
    const settings = environment.map;
    this.mapView.setApiKeys({ release: settings.api_key_release, debug: settings.api_key_debug });
    this.mapView.create(this.mapCanvas.nativeElement, {
      target: settings.first_target,
      zoom: 15,
      tilt: 60,
    });
    this.map = this.mapView;
  }

  setMarkers(): void {
    const map = this.map;
    if (!map) return;
    map.clear();
    console.log('setting markers', this.activities().length);
    map.addMarkers(this.markersOf(this.filteredList()));
  }

  /** One marker per POI that has a position, in list order, each opening its card. */
  private markersOf(pois: Poi[]): MapMarkerOptions[] {
    const markers: MapMarkerOptions[] = [];
    for (const poi of pois) {
      if (!poi.position) continue;
      markers.push({
        id: poi.id,
        position: poi.position,
        icon: { url: markerIconUrl(poi.poi), size: MARKER_SIZE },
        animation: 'DROP',
        // The card is filled before toggleCard, whose detectChanges draws it at once.
        onClick: () => {
          this.setCardContent(poi);
          this.toggleCard();
        },
      });
    }
    return markers;
  }

  /** What a tap on each category will draw, laid out ahead so that the tap only shows it. */
  private prepareCategoryDrawings(): void {
    this.map?.prepareDrawings(
      this.segments.map((s) => this.markersOf(poisOfCategory(this.activities(), s.value))),
    );
  }

  setCardContent(activity: Poi): void {
    this.card.set({
      image: firstPhoto(activity),
      name: activity.name,
      category: activity.subCategory,
      description: activity.description,
      id: activity.id,
      poi: activity,
    });
  }

  toggleCard(): void {
    this.showCard.update((shown) => !shown);
    // The forced redraw: the card shows or goes in this very frame.
    this.cdr.detectChanges();
  }

  swipeCard(_e: unknown): void {
    this.showCard.set(false);
  }

  cardTapped(): void {
    // A pan that ends on the card is a swipe, not a tap.
    if (this.swiped) {
      this.swiped = false;
      return;
    }
    const poi = this.card().poi;
    if (poi) void this.openPoi(poi);
  }

  cardPointerDown(): void {
    this.swiped = false;
  }

  toggleList(): void {
    this.list.update((shown) => !shown);
  }

  async openPoi(poi: Poi): Promise<void> {
    const modal = await this.modalCtrl.create({ component: PoiViewPageComponent, componentProps: { poi } });
    await modal.present();
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === undefined || value === null) return;
    this.activeCategory.set(Number(value));
    this.filterList('');
    this.setMarkers();
  }

  searchInput(event: Event): void {
    this.query.set(searchText(event));
    this.filterList(this.query());
  }

  filterList(q: string): void {
    this.filteredList.set(searchPois(this.activities(), q ?? '', this.activeCategory()));
  }

  async openFilters(): Promise<void> {
    await loadSelect();
    const modal = await this.modalCtrl.create({
      component: FiltersPageComponent,
      componentProps: { selectedCategory: this.activeCategory() },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<FilterSelection>();
    if (!data) return;
    this.activeCategory.set(data.selected_category);
    this.filteredList.set(filterPois(this.activities(), data));
    if (!this.filteredList().length) {
      const alert = await this.alertCtrl.create({
        header: 'Errore',
        message: 'Nessun risultato corrispondente ai filtri applicati',
        buttons: ['OK'],
      });
      await alert.present();
      this.filteredList.set(poisOfCategory(this.activities(), data.selected_category));
    }
    this.setMarkers();
  }

  hideCardImage(): void {
    this.failedCardImage.set(this.card().image);
  }

  /** Works out which rows are near the visible part of the list view. */
  private updateWindow(): void {
    const el = this.listViewEl;
    if (!el || !this.windowed()) return;
    const rows = el.querySelector<HTMLElement>('.rows');
    const firstItem = el.querySelector<HTMLElement>('app-list-item');
    const measured = firstItem?.offsetHeight ?? 0;
    const rowHeight = measured > 0 ? measured : this.rowHeight();
    const top = rows ? rows.offsetTop : 0;
    this.firstRow.set(Math.max(0, Math.floor((el.scrollTop - top) / rowHeight) - OVERSCAN));
    this.rowHeight.set(rowHeight);
    this.rowsShown.set(Math.max(Math.ceil(el.clientHeight / rowHeight) + 2 * OVERSCAN, OVERSCAN * 2));
  }
}
