import { DOCUMENT, inject, Injectable, OnDestroy } from '@angular/core';

import { closestAcross, containsAcross, focusOn, followPath, isFocusable, pathBelow } from './focusable';

/** What a dialog keeps of the place the user opened it from. */
interface Opening {
  /** The element that had the focus when the dialog opened. */
  opener: HTMLElement | null;
  /** The dialog or page that held it, and where it stood there, for a control drawn anew. */
  container: Element | null;
  path: ReturnType<typeof pathBelow>;
  /** The dialog that held the opener, if one did. */
  openerDialog: HTMLElement | null;
}

const DIALOG = 'ion-modal';
const NOWHERE: Opening = { opener: null, container: null, path: null, openerDialog: null };

/**
 * What every modal dialog needs for assistive technology, done once for all of them: it is named
 * by its title; while another dialog lies on top of it, it is hidden and inert; and once it has
 * closed, the focus goes back to the control that opened it (or to the one drawn in its place).
 */
@Injectable({ providedIn: 'root' })
export class DialogAccessibilityService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly listeners: [string, (e: Event) => void, boolean][] = [
    [
      'focusin',
      (e) => {
        const target = e.composedPath()[0];
        if (target instanceof HTMLElement) this.lastFocus = this.openingAt(target);
      },
      true,
    ],
    ['ionModalWillPresent', (e) => this.willPresent(e.target as HTMLElement), false],
    ['ionModalDidPresent', (e) => this.nameByTitle(e.target as HTMLElement), false],
    ['ionModalWillDismiss', (e) => this.willDismiss(e.target as HTMLElement), false],
    ['ionModalDidDismiss', (e) => this.didDismiss(e.target as HTMLElement), false],
  ];
  private started = false;
  /** Where the focus last went, wherever it was, noted while it still stands in its place. */
  private lastFocus: Opening = NOWHERE;
  /** The dialogs shown, bottom first; a closing one leaves at once. */
  private readonly shown: HTMLElement[] = [];
  private readonly openings = new WeakMap<HTMLElement, Opening>();

  start(): void {
    if (this.started) return;
    this.started = true;
    for (const [type, listener, capture] of this.listeners) {
      this.document.addEventListener(type, listener, capture);
    }
  }

  ngOnDestroy(): void {
    for (const [type, listener, capture] of this.listeners) {
      this.document.removeEventListener(type, listener, capture);
    }
  }

  private willPresent(dialog: HTMLElement): void {
    const from = this.lastFocus;
    this.openings.set(dialog, from.opener && containsAcross(dialog, from.opener) ? NOWHERE : from);
    this.shown.push(dialog);
    this.nameByTitle(dialog);
    this.hideAllButTop();
  }

  private willDismiss(dialog: HTMLElement): void {
    const at = this.shown.indexOf(dialog);
    if (at >= 0) this.shown.splice(at, 1);
    this.hideAllButTop();
  }

  private didDismiss(dialog: HTMLElement): void {
    const opening = this.openings.get(dialog);
    // The toolkit lets go of the closed dialog right after this event: the focus can move only then.
    queueMicrotask(() => {
      const top = this.shown[this.shown.length - 1] ?? null;
      const target = (opening && this.returnTarget(opening)) ?? top;
      // A dialog opened since keeps the focus it took.
      if (!target || (top && !containsAcross(top, target))) return;
      if (target.matches(DIALOG)) this.focusDialog(target as HTMLElement);
      else focusOn(target);
    });
  }

  private openingAt(opener: HTMLElement): Opening {
    const openerDialog = closestAcross(opener, DIALOG) as HTMLElement | null;
    const container = openerDialog ?? closestAcross(opener, '.ion-page');
    return {
      opener,
      container,
      path: container ? pathBelow(container, opener) : null,
      openerDialog,
    };
  }

  /** Where the focus goes back to: the opener, the control drawn in its place, or what led to it. */
  private returnTarget(opening: Opening): Element | null {
    const { opener, container, path, openerDialog } = opening;
    if (opener && isFocusable(opener)) return opener;
    if (container?.isConnected && path) {
      const again = followPath(container, path);
      if (again && isFocusable(again)) return again;
    }
    if (openerDialog && !openerDialog.isConnected) {
      const earlier = this.openings.get(openerDialog);
      return earlier ? this.returnTarget(earlier) : null;
    }
    return openerDialog;
  }

  /** The dialog's name is the text of its title. */
  private nameByTitle(dialog: HTMLElement): void {
    const title = dialog.querySelector('ion-title')?.textContent?.trim();
    const box = dialog.shadowRoot?.querySelector('[role="dialog"]');
    if (title && box) box.setAttribute('aria-label', title);
  }

  /** Only the dialog on top is there for assistive technology and the keyboard. */
  private hideAllButTop(): void {
    this.shown.forEach((dialog, i) => {
      if (i < this.shown.length - 1) {
        dialog.setAttribute('aria-hidden', 'true');
        dialog.setAttribute('inert', '');
      } else {
        dialog.removeAttribute('aria-hidden');
        dialog.removeAttribute('inert');
      }
    });
  }

  private focusDialog(dialog: HTMLElement): void {
    const box = dialog.shadowRoot?.querySelector<HTMLElement>('[role="dialog"][tabindex]');
    (box ?? dialog).focus({ preventScroll: true });
  }
}
