/*
 * Checks how dialogs are named, hidden from assistive technology while covered, and how focus
 * travels back when they close. No real overlay is involved: the helpers build bare elements and
 * fire the lifecycle events the service is expected to react to, in the order will-present,
 * did-present, will-dismiss, did-dismiss. Focus is moved by hand where a real dialog would take
 * it. Each test works on the one shared document, which is emptied before the service is started.
 */
import { TestBed } from '@angular/core/testing';

import { DialogAccessibilityService } from './dialog-accessibility.service';

/**
 * A dialog as the toolkit builds one: the element, a shadow root holding the box with the
 * dialog role, and the screen slotted into it.
 */
function dialog(title: string | null, content = '<button class="inside">Indietro</button>'): HTMLElement {
  const el = document.createElement('ion-modal');
  // The root must be open, or `el.shadowRoot` would be null and `box` could not reach the element
  // with the dialog role.
  const shadow = el.attachShadow({ mode: 'open' });
  shadow.innerHTML = '<div role="dialog" tabindex="-1" class="modal-wrapper"><slot></slot></div>';
  // With a null title the whole header is left out, not just its text.
  el.innerHTML =
    (title === null
      ? ''
      : `<ion-header><ion-toolbar><ion-title>${title}</ion-title></ion-toolbar></ion-header>`) + content;
  // An element has to be in the document to receive focus and for its events to bubble up to it.
  document.body.appendChild(el);
  return el;
}

/**
 * Bubbling lets a listener higher up, such as one on the document, hear the event of any dialog.
 */
const fire = (el: HTMLElement, type: string) =>
  el.dispatchEvent(new CustomEvent(type, { bubbles: true, composed: true }));

/**
 * Focus moves inside only after both events, so while they are handled the control that opened the
 * dialog is still the active element, provided it still exists.
 */
function present(el: HTMLElement): void {
  fire(el, 'ionModalWillPresent');
  fire(el, 'ionModalDidPresent');
  el.querySelector<HTMLElement>('.inside')?.focus();
}

/**
 * The element is removed after both events, as a closed dialog leaves the page. The awaited
 * promise gives microtasks queued by then a turn before the test looks at the focus.
 */
async function dismiss(el: HTMLElement): Promise<void> {
  fire(el, 'ionModalWillDismiss');
  fire(el, 'ionModalDidDismiss');
  el.remove();
  await Promise.resolve();
}

/** A routed page with one button. */
function page(): { page: HTMLElement; button: HTMLButtonElement } {
  // The button sits in a box of its own, so a test can take it away and draw another in the same
  // place.
  const el = document.createElement('div');
  el.className = 'ion-page';
  el.innerHTML = '<ion-content><div class="box"><button class="opener">Apri</button></div></ion-content>';
  document.body.appendChild(el);
  return { page: el, button: el.querySelector('button')! };
}

/**
 * The role is on an element inside the shadow root, which a query on the dialog element itself
 * would not find.
 */
const box = (el: HTMLElement) => el.shadowRoot!.querySelector('[role="dialog"]')!;

describe('DialogAccessibilityService', () => {
  beforeEach(() => {
    // Removes dialogs and pages left by the previous test, which would otherwise count as still
    // open or be found by queries.
    document.body.innerHTML = '';
    TestBed.inject(DialogAccessibilityService).start();
  });

  // The second row has spaces and a line break around the title, which must not end up in the
  // label.
  it.each([
    ['its title', 'Le mie prenotazioni', 'Le mie prenotazioni'],
    ['its title, trimmed', '  Conferma di acquisto \n', 'Conferma di acquisto'],
  ])('names the dialog by %s', (_what, title, name) => {
    const d = dialog(title);
    present(d);
    expect(box(d).getAttribute('aria-label')).toBe(name);
  });

  it('leaves a dialog without a title unnamed', () => {
    const d = dialog(null);
    present(d);
    // The attribute must be absent, not empty.
    expect(box(d).hasAttribute('aria-label')).toBe(false);
  });

  it('hides the dialog underneath while another is on top, and gives it back when that one closes', async () => {
    const lower = dialog('Le mie prenotazioni');
    present(lower);
    const upper = dialog('Conferma di acquisto');
    present(upper);
    // Both attributes are required: `aria-hidden` takes the dialog from screen readers, `inert`
    // also keeps focus and taps out of it.
    expect(lower.getAttribute('aria-hidden')).toBe('true');
    expect(lower.hasAttribute('inert')).toBe(true);
    expect(upper.hasAttribute('aria-hidden')).toBe(false);
    expect(upper.hasAttribute('inert')).toBe(false);

    // Closing the upper dialog must remove both attributes again, or the lower one would stay
    // unusable.
    await dismiss(upper);
    expect(lower.hasAttribute('aria-hidden')).toBe(false);
    expect(lower.hasAttribute('inert')).toBe(false);
    // Its control that opened the upper one has the focus again.
    expect(document.activeElement).toBe(lower.querySelector('.inside'));
  });

  it('gives the focus back to the control that opened the dialog', async () => {
    const { button } = page();
    button.focus();
    const d = dialog('Informazioni');
    present(d);
    // Makes sure the focus really left the opener; otherwise the last check would pass without
    // anything being given back.
    expect(document.activeElement).not.toBe(button);
    await dismiss(d);
    expect(document.activeElement).toBe(button);
  });

  it('gives it to the control drawn in the place of the opener, when the opener is gone', async () => {
    const { page: p, button } = page();
    button.focus();
    // The opener goes before the dialog is presented, so the active element is the body by then.
    // Its place must be known from the earlier focus.
    button.remove();
    const d = dialog('Conferma di acquisto');
    present(d);
    const again = document.createElement('button');
    // The replacement is drawn in the same box while the dialog is open, and focus is expected on
    // it although it never had it before.
    p.querySelector('.box')!.appendChild(again);
    await dismiss(d);
    expect(document.activeElement).toBe(again);
  });

  // The openers form a chain: the page's button opened the detail, the detail's button the form,
  // and the form's button the confirmation.
  it('follows a chain of dialogs back when the one that held the opener has closed', async () => {
    const { button } = page();
    button.focus();
    const detail = dialog('Servizio');
    present(detail);
    const form = dialog('Servizio', '<button class="inside">Paga ora</button>');
    present(form);
    // The confirmation opens from the form's pay button while the form closes.
    const confirmation = dialog('Conferma di acquisto');
    // Presented before the form is dismissed, so the confirmation's opener is still in the
    // document at this point and gone soon after.
    present(confirmation);
    await dismiss(form);
    // Closing a dialog that is not on top must not pull the focus out of the one that is.
    expect(document.activeElement).toBe(confirmation.querySelector('.inside'));
    await dismiss(confirmation);
    // The confirmation's own opener went with the form, so the focus goes one step further back,
    // to the control in the detail that opened the form.
    expect(document.activeElement).toBe(detail.querySelector('.inside'));
    await dismiss(detail);
    expect(document.activeElement).toBe(button);
  });
});
