/*
 * Supplies the POI detail's template with display-ready values and passes the user's taps on to
 * services. On start, a beach with a weather location sends one request; the answer is written
 * both to the POI, which outlives this component, and to a signal, which redraws the OnPush view.
 * Getters recompute their text from the POI, the signal and the user service whenever they are
 * read. Contact taps go out through the browser, dialer, mail and navigation services, while
 * closing is only announced by an event.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { iconName } from '../../icons';
import { Poi } from '../../models/poi';
import { isTruthy } from '../../models/truthy';
import { WeatherInfo } from '../../models/weather-info';
import { DialerService } from '../../platform/dialer.service';
import { InAppBrowserService } from '../../platform/in-app-browser.service';
import { MailComposerService } from '../../platform/mail-composer.service';
import { NavigationService } from '../../platform/navigation.service';
import { websiteAddress } from '../../platform/safe-url';
import { ApiService } from '../../services/api.service';
import { UserService } from '../../services/user.service';
import { photoList } from '../../shared/poi-fields';
import { Utils } from '../../../utils/utils';
import { loadSwiper } from '../swiper-loader';

/** The sub-category text that marks a beach, with its sea conditions. */
export const BEACH_SUB_CATEGORY = 'Spiagge E Cale';
export const MAIL_SUBJECT = 'Richiesta informazioni [Brimora App]';

/** The first letter of every word in upper case. */
function capitalised(value: unknown): string {
  // Missing values become an empty string instead of the words "null" or "undefined".
  if (value === null || value === undefined) return '';
  const text = typeof value === 'string' ? value : String(value);
  // The blank before a word is captured and put back, so spacing survives; letters after the first
  // keep their case. "poco mosso" becomes "Poco Mosso".
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

/**
 * One instance shared by all components as the last fallback, so it must not be modified.
 */
const NO_WEATHER = new WeatherInfo();

/** The body of the POI detail: photos, weather, contacts, description and tags. */
@Component({
  selector: 'app-activity',
  templateUrl: './activity.component.html',
  styleUrls: ['./activity.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityComponent implements OnInit {
  readonly iconName = iconName;
  @Input() poi?: Poi;
  @Output() closeEvent = new EventEmitter<void>();
  readonly slideOpts = { initialSlide: 0, speed: 400 };
  /**
   * The weather answer, set together with the POI's own `weatherInfo` (which the opener keeps):
   * the overlay redraws when it arrives. Until then the overlay shows the POI's.
   */
  private readonly weatherInfo = signal<WeatherInfo | null>(null);
  /** Never released: a late weather answer still lands on the opener's POI. */
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly api: ApiService,
    private readonly userService: UserService,
    private readonly browser: InAppBrowserService,
    private readonly dialer: DialerService,
    private readonly mailComposer: MailComposerService,
    private readonly navigation: NavigationService,
  ) {
    // Not awaited: the page can draw before the slider's elements are defined. Repeated calls
    // share one import.
    void loadSwiper();
  }

  /**
   * Inputs are set by now, which they are not in the constructor. It runs once, so a different POI
   * bound later would not trigger a request.
   */
  ngOnInit(): void {
    this.getWeatherInformation();
  }

  get isBeach(): boolean {
    return this.poi?.subCategory === BEACH_SUB_CATEGORY;
  }

  get favorite(): boolean {
    return !!this.poi && this.userService.isFavorite(this.poi.id);
  }

  get distance(): string {
    return Utils.distanceTo(this.poi?.position, this.userService.coords());
  }

  get photos(): string[] {
    return photoList(this.poi);
  }

  /**
   * The newest answer wins, then one kept on the POI from an earlier opening, then the defaults.
   */
  get weather(): WeatherInfo {
    return this.weatherInfo() ?? this.poi?.weatherInfo ?? NO_WEATHER;
  }

  get waves(): string {
    return capitalised(this.weather.waves);
  }

  get waters(): string {
    return capitalised(this.weather.waters);
  }

  get wind(): string {
    return capitalised(`${this.display(this.weather.wd)}° ${this.display(this.weather.wv)}Kmh`);
  }

  /**
   * Anything other than exactly "like" shows the dislike image.
   */
  get statusImage(): string {
    return `assets/imgs/${this.weather.statusIcon === 'like' ? 'like' : 'dislike'}.png`;
  }

  get description(): string {
    const text = this.poi?.description;
    return typeof text === 'string' ? text : '';
  }

  /**
   * The field is treated as unknown because it is server data: a non-array gives no tags, and a
   * number such as 0 is kept as "0".
   */
  get tags(): string[] {
    const tags: unknown = this.poi?.tags;
    if (!Array.isArray(tags)) return [];
    return tags.filter((t) => t !== '' && t !== null && t !== undefined).map((t) => String(t));
  }

  has(value: unknown): boolean {
    return isTruthy(value);
  }

  getWeatherInformation(): void {
    // Held in a constant so that the answer lands on the POI it was requested for, even if the
    // input has changed meanwhile.
    const poi = this.poi;
    console.log('get weather information for', poi);
    if (!poi || !this.isBeach) return;
    const waypoint: unknown = poi.weatherWaypooint;
    // Without a weather location there is nothing to ask; the overlay keeps what it shows.
    if (typeof waypoint !== 'string' && typeof waypoint !== 'number') return;
    if (waypoint === '') return;
    this.subscriptions.add(
      this.api.getWeather(String(waypoint)).subscribe({
        next: (info) => {
          console.log(info);
          // Both writes are needed: the POI keeps the answer for the next opening, but changing
          // its field alone would not redraw an OnPush view.
          poi.weatherInfo = info;
          this.weatherInfo.set(info);
        },
        // A failure leaves the overlay as it is. Without this handler RxJS would report the error
        // as unhandled.
        error: (err: unknown) => console.log('weather request failed', err),
      }),
    );
  }

  close(): void {
    this.closeEvent.emit();
  }

  toggle(): void {
    if (this.poi) this.userService.toggleFavorite(this.poi.id);
  }

  openWebsite(website: unknown): void {
    void this.browser.open(websiteAddress(website));
  }

  makeCall(phone: unknown): void {
    // The number goes out as stored; the result only decides which line is logged.
    const launched = this.dialer.call(phone);
    if (launched) console.log('Launched dialer!', launched);
    else console.log('Error launching dialer', phone);
  }

  sendEmail(email: unknown): void {
    this.mailComposer.open({ to: email, subject: MAIL_SUBJECT, body: '' });
  }

  navigate(position: { lat?: unknown; lng?: unknown } | null | undefined): void {
    // A missing position reaches the service as two undefined coordinates rather than throwing
    // here.
    if (this.navigation.navigate(position?.lat, position?.lng)) console.log('Launched navigator');
    else console.log('Error launching navigator', position);
  }

  /** A photo that fails to load leaves its slide blank rather than a broken-image sign. */
  hideBroken(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }

  /**
   * Only null and undefined turn blank; a plain truthiness test would also lose the 0 in "0°
   * 0Kmh".
   */
  private display(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }
}
