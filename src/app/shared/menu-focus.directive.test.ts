import { Component, CUSTOM_ELEMENTS_SCHEMA, EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { MenuFocusDirective } from './menu-focus.directive';

@Component({ template: '', standalone: true })
class BlankPage {}

/** The outlet as the directive reads it: the page it shows and its "page shown" event. */
class FakeOutlet {
  readonly stackDidChange = new EventEmitter<unknown>();
  activatedView: { element: HTMLElement } | null = null;

  show(page: HTMLElement): void {
    this.activatedView = { element: page };
    this.stackDidChange.emit({});
  }
}

@Component({
  template: `<ion-menu [appMenuFocus]="outlet">
    <button class="gear">Impostazioni</button>
    <a href="/favorite">Preferiti</a>
    <a href="/book">Prenota</a>
  </ion-menu>`,
  imports: [MenuFocusDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class MenuHostComponent {
  readonly outlet = new FakeOutlet() as unknown as IonRouterOutlet;
}

/** A routed page with its toolbar: the menu button and the title. */
function routedPage(title: string): HTMLElement {
  const page = document.createElement('div');
  page.className = 'ion-page';
  page.innerHTML = `<ion-header><ion-toolbar>
      <ion-menu-button><button class="menu-button">menu</button></ion-menu-button>
      <ion-title>${title}</ion-title>
    </ion-toolbar></ion-header>`;
  document.body.appendChild(page);
  return page;
}

const flush = () => new Promise((done) => setTimeout(done));

describe('MenuFocusDirective', () => {
  let menu: HTMLElement & { close: ReturnType<typeof vi.fn> };
  let outlet: FakeOutlet;
  let controls: HTMLElement[];

  const fire = (type: string) => menu.dispatchEvent(new CustomEvent(type));
  /** Presses a key where the focus is; true when the directive took it over. */
  const press = (key: string, shiftKey = false): boolean => {
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
    (document.activeElement ?? document.body).dispatchEvent(event);
    return event.defaultPrevented;
  };

  beforeEach(async () => {
    document.body.innerHTML = '';
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'book', component: BlankPage },
          { path: 'favorite', component: BlankPage },
        ]),
      ],
    });
    await TestBed.inject(Router).navigateByUrl('/book');
    const fixture = TestBed.createComponent(MenuHostComponent);
    fixture.detectChanges();
    document.body.appendChild(fixture.nativeElement as HTMLElement);
    outlet = fixture.componentInstance.outlet as unknown as FakeOutlet;
    outlet.activatedView = { element: routedPage('Prenota') };
    menu = (fixture.nativeElement as HTMLElement).querySelector('ion-menu') as unknown as typeof menu;
    menu.close = vi.fn(() => Promise.resolve(true));
    controls = Array.from(menu.querySelectorAll<HTMLElement>('button, a'));
  });

  it('takes no key while the menu is closed', () => {
    controls[0].focus();
    expect(press('Tab')).toBe(false);
    expect(press('Escape')).toBe(false);
    // Where an earlier test defined the toolkit's menu, its own Escape handling closes it with a
    // role of its own; the directive's close names none.
    expect(menu.close).not.toHaveBeenCalledWith();
  });

  it('sends Tab and Shift+Tab round the controls of the open menu', () => {
    fire('ionWillOpen');
    fire('ionDidOpen');
    controls[0].focus();
    const seen: Element[] = [];
    for (const shift of [false, false, false, true, true]) {
      expect(press('Tab', shift)).toBe(true);
      seen.push(document.activeElement!);
    }
    expect(seen).toEqual([controls[1], controls[2], controls[0], controls[2], controls[1]]);
  });

  it('closes the open menu on Escape, also with the focus outside it', () => {
    fire('ionWillOpen');
    fire('ionDidOpen');
    (document.activeElement as HTMLElement | null)?.blur();
    expect(press('Escape')).toBe(true);
    expect(menu.close).toHaveBeenCalledTimes(1);
  });

  it("gives the focus to the page's menu button when the menu closes without leaving the page", async () => {
    fire('ionWillOpen');
    fire('ionDidOpen');
    controls[1].focus();
    fire('ionDidClose');
    await flush();
    // The toolkit's own button, once defined by an earlier test, takes the focus itself.
    const button = outlet.activatedView!.element.querySelector('ion-menu-button')!;
    expect(button === document.activeElement || button.contains(document.activeElement)).toBe(true);
    // Closed again: the keys are the page's.
    expect(press('Tab')).toBe(false);
  });

  it("gives the focus to the new page's title once an entry has led there and the page shows", async () => {
    fire('ionWillOpen');
    fire('ionDidOpen');
    await TestBed.inject(Router).navigateByUrl('/favorite');
    fire('ionDidClose');
    await flush();
    const next = routedPage('Preferiti');
    const title = next.querySelector('ion-title')!;
    // Not before the outlet has shown the page.
    expect(document.activeElement).not.toBe(title);
    outlet.show(next);
    await flush();
    expect(document.activeElement).toBe(title);
    // Reachable by the focus, not by Tab.
    expect(title.getAttribute('tabindex')).toBe('-1');
  });
});
