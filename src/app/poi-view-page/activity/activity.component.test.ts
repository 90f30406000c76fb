/*
 * Exercises the POI detail body against fakes for the API, the user and the hand-offs to other
 * apps. Each test turns server-style JSON into a Poi, binds it to a new component and reads the
 * rendered page through DetailScreen. By default every read redraws first, so the first read is
 * also what starts the component and its weather request. Tests about redraws the component must
 * bring about itself use a second screen with redraw off. Weather answers are pushed by hand
 * through the fake API, which lets a test check the page before, during and after an answer.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PoiFakeApi, PoiFakeHandOffs, PoiFakeUser, poiFrom } from '../../../testing/poi-fakes';
import { Poi } from '../../models/poi';
import { WeatherInfo } from '../../models/weather-info';
import { DialerService } from '../../platform/dialer.service';
import { InAppBrowserService } from '../../platform/in-app-browser.service';
import { MailComposerService } from '../../platform/mail-composer.service';
import { NavigationService } from '../../platform/navigation.service';
import { ApiService } from '../../services/api.service';
import { UserService } from '../../services/user.service';
import { ActivityComponent } from './activity.component';
import { registerIcons } from '../../icons';
import { ActivateDirective } from '../../shared/activate.directive';
import { RichTextDirective } from '../../shared/rich-text.directive';

/**
 * A beach with every field filled, in the server's field names. Tests spread it and override
 * single fields, so changing a value here shifts many expectations. The empty tag is there to be
 * filtered out.
 */
const BEACH = {
  id: 101,
  name: 'Cala Azzurra',
  category: 1,
  sub_category: 'Spiagge E Cale',
  weather_waypoint: 'sorvella-cala-azzurra',
  photos: ['a.jpg', 'b.jpg', 'c.jpg'],
  tags: ['mare', '', 'snorkeling'],
  position: { lat: 39.368, lng: 12.111 },
  website: 'https://cala.example',
  phone: '+39 0781 850101',
  email: 'info@cala.example',
  description: '<p>Acqua <b>bassa</b></p>',
};

class DetailScreen {
  /** With `redraw` false it reads the screen as it stands, with no redraw of its own. */
  constructor(
    private readonly fixture: ComponentFixture<ActivityComponent>,
    private readonly redraw = true,
  ) {}

  /**
   * The other readers all go through here, so with redraw on each of them sees the current state.
   * The first such read runs ngOnInit, so anything it triggers has not happened before then.
   */
  get root(): HTMLElement {
    if (this.redraw) this.fixture.detectChanges();
    return this.fixture.nativeElement as HTMLElement;
  }

  /**
   * Runs of white space collapse to one blank, so template indentation doesn't matter. A missing
   * element gives null, which differs from the empty string of an element without text.
   */
  text(selector: string): string | null {
    return this.root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  }

  get overlay(): boolean {
    return !!this.root.querySelector('[data-testid="weather"]');
  }

  /**
   * Throws when the photo area is missing, rather than reporting false for a page that never
   * rendered.
   */
  get beachStyle(): boolean {
    return this.root.querySelector('.photos')!.classList.contains('spiaggia');
  }

  get statusImage(): string | null {
    return this.root.querySelector('.weather-status img')?.getAttribute('src') ?? null;
  }

  get chips(): string[] {
    return [...this.root.querySelectorAll('.actions ion-chip')].map((c) => c.textContent!.trim());
  }

  get tags(): string[] {
    return [...this.root.querySelectorAll('.tags ion-chip')].map((c) => c.textContent!.trim());
  }

  get slides(): string[] {
    return [...this.root.querySelectorAll('swiper-slide img')].map((i) => i.getAttribute('src')!);
  }

  get starFilled(): boolean {
    return this.root.querySelector('.star')!.getAttribute('data-favorite') === 'true';
  }

  /**
   * Matches by contained text and returns the first hit. If no chip matches, the result is
   * undefined despite its type, and the click that follows fails the test.
   */
  chip(label: string): HTMLElement {
    return [...this.root.querySelectorAll<HTMLElement>('.actions ion-chip')].find((c) =>
      c.textContent!.includes(label),
    )!;
  }

  clickChip(label: string): void {
    this.chip(label).click();
  }
}

registerIcons();

describe('ActivityComponent', () => {
  let api: PoiFakeApi;
  let user: PoiFakeUser;
  let handOffs: PoiFakeHandOffs;

  // The POI is assigned before anything is drawn, because the component reads it once in ngOnInit.
  // Nothing is rendered on return; a read of the screen or a call on the fixture does that. The
  // returned poi is the very object the component holds, so tests can look for changes written to
  // it.
  function open(json: Record<string, unknown>): {
    poi: Poi;
    screen: DetailScreen;
    fixture: ComponentFixture<ActivityComponent>;
  } {
    const poi = poiFrom(json);
    const fixture = TestBed.createComponent(ActivityComponent);
    fixture.componentInstance.poi = poi;
    return { poi, screen: new DetailScreen(fixture), fixture };
  }

  // New fakes for each test keep recorded requests, calls and favourites from leaking into the
  // next one. The schema admits the Ionic and Swiper tags as plain elements, while the two
  // directives are the real ones. Console output is muted because the component logs its weather
  // requests and hand-offs.
  beforeEach(() => {
    api = new PoiFakeApi();
    user = new PoiFakeUser();
    handOffs = new PoiFakeHandOffs();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [ActivityComponent],
      imports: [ActivateDirective, RichTextDirective],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: ApiService, useValue: api },
        { provide: UserService, useValue: user },
        { provide: InAppBrowserService, useValue: handOffs.browser },
        { provide: DialerService, useValue: handOffs.dialer },
        { provide: MailComposerService, useValue: handOffs.mail },
        { provide: NavigationService, useValue: handOffs.navigation },
      ],
    });
  });

  // Gives console.log back after each test.
  afterEach(() => vi.restoreAllMocks());

  describe('beach rule', () => {
    // The sub-category must match exactly: another letter case or one trailing blank already makes
    // the POI an ordinary one.
    it.each([
      ['Spiagge E Cale', true],
      ['spiagge e cale', false],
      ['Spiagge E Cale ', false],
      [null, false],
      ['Hotel', false],
    ])('sub-category %j: weather request and overlay %s', (sub, beach) => {
      const { screen } = open({ ...BEACH, sub_category: sub });
      // This read draws the page and so triggers the request. Checking weatherRequests ahead of it
      // would find an empty list even for a beach.
      expect(screen.overlay).toBe(beach);
      expect(screen.beachStyle).toBe(beach);
      expect(api.weatherRequests).toEqual(beach ? ['sorvella-cala-azzurra'] : []);
    });

    it('a beach without a weather location asks nothing and keeps the overlay', () => {
      // The sub-category alone decides on the overlay; the missing location only stops the
      // request.
      const { screen } = open({ ...BEACH, weather_waypoint: null });
      expect(api.weatherRequests).toEqual([]);
      expect(screen.overlay).toBe(true);
    });
  });

  describe('weather overlay', () => {
    it('shows the defaults until an answer arrives', () => {
      const { screen } = open(BEACH);
      expect(screen.text('.weather-now span')).toBe('ADESSO:');
      expect(screen.text('.weather-status')).toBe('CONSIGLIATO');
      expect(screen.statusImage).toBe('assets/imgs/like.png');
      expect(screen.text('.waves')).toBe('N.d.');
      expect(screen.text('.waters')).toBe('N.d.');
      // Zero is printed as a real value here, whereas missing sea and water conditions read
      // "N.d.".
      expect(screen.text('.wind')).toBe('0° 0Kmh');
    });

    it('puts the answer on the POI object and shows it as soon as it arrives', async () => {
      const { poi, fixture } = open(BEACH);
      await fixture.whenStable();
      // With redraw off, the changed text below can only come from a redraw the component caused
      // itself. A screen that redraws on each read would hide a missing one.
      const screen = new DetailScreen(fixture, false);
      expect(screen.text('.weather-status')).toBe('CONSIGLIATO');
      // The answer carries no "consigliato", which ends up as not recommended. Direction 270 and
      // intensity 12 become "270° 12Kmh", and "poco mosso" is shown as "Poco Mosso".
      const answer = WeatherInfo.fromJson({
        intensita: 12,
        direzione: 270,
        condizioni: { mare: 'poco mosso', acqua: 'limpida' },
      });
      api.weather.next(answer);
      // Identity, not equality: the answer object itself must sit on the POI.
      expect(poi.weatherInfo).toBe(answer);
      await fixture.whenStable();
      expect(screen.text('.weather-status')).toBe('NON CONSIGLIATO');
      expect(screen.statusImage).toBe('assets/imgs/dislike.png');
      expect(screen.text('.waves')).toBe('Poco Mosso');
      expect(screen.text('.waters')).toBe('Limpida');
      expect(screen.text('.wind')).toBe('270° 12Kmh');
    });

    it('a POI opened again shows its earlier answer at once, then the new one', async () => {
      const first = open(BEACH);
      first.fixture.detectChanges();
      api.weather.next(WeatherInfo.fromJson({ consigliato: true, intensita: 5, direzione: 90 }));
      // The component goes but first.poi lives on, and it is the only carrier of the earlier
      // answer to the next component.
      first.fixture.destroy();

      const again = TestBed.createComponent(ActivityComponent);
      again.componentInstance.poi = first.poi;
      await again.whenStable();
      const screen = new DetailScreen(again, false);
      // The new component has received nothing yet, so 90° and 5Kmh are read from the POI's stored
      // weatherInfo.
      expect(screen.text('.wind')).toBe('90° 5Kmh');
      api.weather.next(WeatherInfo.fromJson({ consigliato: true, intensita: 12, direzione: 270 }));
      await again.whenStable();
      expect(screen.text('.wind')).toBe('270° 12Kmh');
      // Opening again asks again; a stored answer doesn't spare the request.
      expect(api.weatherRequests).toEqual(['sorvella-cala-azzurra', 'sorvella-cala-azzurra']);
    });

    it('an answer that arrives after closing still lands on the POI', () => {
      const { poi, fixture } = open(BEACH);
      fixture.detectChanges();
      // Destroying the component must not cancel the request, or the next opening would have no
      // earlier answer to show.
      fixture.destroy();
      const answer = WeatherInfo.fromJson({ consigliato: true, condizioni: null });
      api.weather.next(answer);
      expect(poi.weatherInfo).toBe(answer);
    });
  });

  describe('body', () => {
    it('shows every photo, the tags that are not empty and the four chips in order', () => {
      const { screen } = open(BEACH);
      expect(screen.slides).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
      // BEACH has three tags, and the empty one in the middle must leave no blank chip.
      expect(screen.tags).toEqual(['mare', 'snorkeling']);
      expect(screen.chips).toEqual(['SITO WEB', 'TELEFONA', 'CONTATTA', 'RAGGIUNGI']);
      expect(screen.text('.title')).toBe('Cala Azzurra');
    });

    it('a POI with a position and no contacts shows only RAGGIUNGI; one without anything shows no chip', () => {
      // Empty strings and null both count as no contact, so only the position yields a chip.
      expect(open({ ...BEACH, website: '', phone: null, email: '' }).screen.chips).toEqual(['RAGGIUNGI']);
      const bare = open({ id: 7 }).screen;
      expect(bare.chips).toEqual([]);
      expect(bare.tags).toEqual([]);
      expect(bare.slides).toEqual([]);
      // Without a position on the POI the page shows the same text as when the user's own position
      // is unknown.
      expect(bare.text('.distance')).toBe('Controlla il tuo GPS');
    });

    it('hands the contacts to the platform services', () => {
      const { screen } = open(BEACH);
      screen.clickChip('SITO WEB');
      screen.clickChip('TELEFONA');
      screen.clickChip('CONTATTA');
      screen.clickChip('RAGGIUNGI');
      expect(handOffs.opened).toEqual(['https://cala.example']);
      // The component passes the number on with its blanks; it does no clean-up of its own.
      expect(handOffs.called).toEqual(['+39 0781 850101']);
      expect(handOffs.mails).toEqual([
        { to: 'info@cala.example', subject: 'Richiesta informazioni [Brimora App]', body: '' },
      ]);
      expect(handOffs.routes).toEqual([[39.368, 12.111]]);
    });

    it('opens a website given without a scheme as an https address', () => {
      const { screen } = open({ ...BEACH, website: 'www.sorvella-diving.it' });
      screen.clickChip('SITO WEB');
      // No closing slash here: the component only puts the scheme in front, and the fake records
      // what it was given without parsing it.
      expect(handOffs.opened).toEqual(['https://www.sorvella-diving.it']);
    });

    it('shows the distance once the position is known, at the next redraw', () => {
      const { screen } = open(BEACH);
      expect(screen.text('.distance')).toBe('Controlla il tuo GPS');
      // The points differ by 0.01 degrees of longitude, roughly 860 m at this latitude, so the
      // distance is expected in whole metres.
      user.coords.set({ latitude: 39.368, longitude: 12.121 });
      expect(screen.text('.distance')).toMatch(/^\d+m$/);
    });

    it('renders the description without scripts or handlers', () => {
      const { screen } = open({
        ...BEACH,
        description: '<p>Ciao</p><img src="x" onerror="window.__bad = 1"><script>window.__bad = 2</script>',
      });
      // Exactly "Ciao" also proves that the script's source did not turn into visible text.
      expect(screen.text('.description')).toBe('Ciao');
      const html = screen.root.querySelector('.description')!.innerHTML;
      expect(html).not.toMatch(/onerror|script/i);
      // Either the image's handler or the script would have set this flag had it run.
      expect((window as unknown as { __bad?: number }).__bad).toBeUndefined();
    });
  });

  it('the star reads the favourites list at each redraw and toggles the id', () => {
    const { screen } = open(BEACH);
    // Looked up afresh on each call, since going through root also redraws before the star is
    // clicked.
    const star = () => screen.root.querySelector<HTMLElement>('.star')!;
    expect(screen.starFilled).toBe(false);
    star().click();
    expect(user.favorites).toEqual([101]);
    expect(screen.starFilled).toBe(true);
    star().click();
    expect(user.favorites).toEqual([]);
    expect(screen.starFilled).toBe(false);
    // Changed elsewhere: shown at the dialog's next redraw, here after a chip's tap.
    const chip = screen.chip('RAGGIUNGI');
    user.favorites = [101];
    // The tap marks the OnPush view as dirty, so the next read works out the star again from the
    // replaced list.
    chip.click();
    expect(screen.starFilled).toBe(true);
  });

  it('the back arrow asks to close', () => {
    const { fixture } = open(BEACH);
    const closed = vi.fn();
    fixture.componentInstance.closeEvent.subscribe(closed);
    fixture.componentInstance.close();
    // The component only emits the event; dismissing the dialog is left to whoever listens.
    expect(closed).toHaveBeenCalledOnce();
  });
});
