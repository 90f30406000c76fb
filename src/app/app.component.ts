import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { FirstScreenService } from './first-screen.service';
import { iconName, registerIcons } from './icons';
import { SplashScreenService } from './platform/splash-screen.service';
import { StatusBarService } from './platform/status-bar.service';
import { UserService } from './services/user.service';

/** One entry of the side menu. */
export interface AppPage {
  title: string;
  url: string;
  icon: string;
  show: boolean;
}

registerIcons();

/** The root screen: split pane with the side menu, and the router outlet. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  readonly iconName = iconName;
  appPages: AppPage[] = [];
  /** The current temperature as the server sent it; empty until it arrives. */
  readonly temperature = signal<unknown>('');
  /** Whether the menu's content is wanted yet: the first screen goes first. */
  readonly menuWanted = signal(false);

  constructor(
    private readonly platform: Platform,
    private readonly statusBar: StatusBarService,
    private readonly splashScreen: SplashScreenService,
    private readonly userService: UserService,
    firstScreen: FirstScreenService,
  ) {
    void firstScreen.shown().then(() => this.menuWanted.set(true));
    this.initializeApp();
    this.appPages = [
      { title: 'Home', url: '/home', icon: 'home', show: true },
      { title: 'Preferiti', url: '/favorite', icon: 'star', show: true },
      { title: 'Prenota', url: '/book', icon: 'calendar', show: true },
      { title: 'Offerte', url: '/offers', icon: 'pricetags', show: true },
      // Read once: admin mode switched in settings shows here at the next start.
      { title: 'Scanner', url: '/scanner', icon: 'qr-scanner', show: this.userService.isAdmin },
      { title: "L'isola", url: '/info', icon: 'information-circle', show: true },
    ];
  }

  initializeApp(): void {
    // platform.ready() resolves in a later callback even when already ready.
    void this.platform.ready().then(() => {
      void this.statusBar.styleDefault();
      void this.splashScreen.hide();
      this.userService.getWeather().subscribe({
        next: (temperature) => {
          // Shown as sent, a number or a text; anything else would read "[object Object]°".
          if (typeof temperature === 'number' || typeof temperature === 'string')
            this.temperature.set(temperature);
          console.log(temperature);
        },
        error: () => undefined,
      });
    });
  }
}
