import { DestroyRef, Directive, DOCUMENT, ElementRef, inject, Input, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { firstValueFrom, Subscription } from 'rxjs';

import { containsAcross, deepActiveElement, focusableWithin, focusOn } from './focusable';
import { navigationSettled } from './navigation-settled';

/**
 * Keeps the keyboard with the side menu while it lies over the page: Tab and Shift+Tab go round
 * its controls, Escape closes it wherever the focus is, and once it has closed the focus goes
 * back to the page's menu button, or, when an entry has led to another page, to that page's
 * title.
 */
@Directive({ selector: 'ion-menu[appMenuFocus]', standalone: true })
export class MenuFocusDirective implements OnInit {
  /** The outlet whose pages the menu leads to. */
  @Input({ required: true }) appMenuFocus!: IonRouterOutlet;

  private readonly menu = inject<ElementRef<HTMLIonMenuElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private open = false;
  private urlAtOpen = '';
  /** Set when the outlet has shown a page since the menu opened. */
  private pageShown = false;
  private readonly onKeydown = (e: KeyboardEvent) => this.keydown(e);

  ngOnInit(): void {
    const subscription = new Subscription();
    subscription.add(this.appMenuFocus.stackDidChange.subscribe(() => (this.pageShown = true)));
    this.destroyRef.onDestroy(() => {
      subscription.unsubscribe();
      this.document.removeEventListener('keydown', this.onKeydown, true);
    });
    this.menu.addEventListener('ionWillOpen', () => {
      this.urlAtOpen = this.router.url;
      this.pageShown = false;
    });
    this.menu.addEventListener('ionDidOpen', () => {
      this.open = true;
      this.document.addEventListener('keydown', this.onKeydown, true);
    });
    this.menu.addEventListener('ionDidClose', () => {
      this.open = false;
      this.document.removeEventListener('keydown', this.onKeydown, true);
      void this.afterClose();
    });
  }

  private keydown(e: KeyboardEvent): void {
    if (!this.open) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      void this.menu.close();
    } else if (e.key === 'Tab') {
      const controls = focusableWithin(this.menu);
      if (!controls.length) return;
      e.preventDefault();
      const at = controls.findIndex((c) => containsAcross(c, deepActiveElement(this.document)));
      const step = e.shiftKey ? -1 : 1;
      const next = at < 0 ? (e.shiftKey ? controls.length - 1 : 0) : at + step;
      controls[(next + controls.length) % controls.length].focus();
    }
  }

  private async afterClose(): Promise<void> {
    await this.navigationDone();
    const moved = this.router.url !== this.urlAtOpen;
    // The new page is shown once the outlet has ended its transition.
    if (moved && !this.pageShown) await firstValueFrom(this.appMenuFocus.stackDidChange);
    const page = this.appMenuFocus.activatedView?.element ?? null;
    if (!page) return;
    if (moved) this.focusTitle(page);
    else {
      const button = page.querySelector('ion-menu-button');
      if (!button || !focusOn(button)) this.focusTitle(page);
    }
  }

  private navigationDone(): Promise<unknown> {
    if (!this.router.currentNavigation()) return Promise.resolve();
    return navigationSettled(this.router);
  }

  /** The page's title takes the focus (it is no control, so Tab does not stop there); else its first control. */
  private focusTitle(page: HTMLElement): void {
    const title = page.querySelector<HTMLElement>('ion-header ion-title');
    if (title) {
      if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
      title.focus({ preventScroll: true });
    } else {
      focusOn(page);
    }
  }
}
