/*
 * Renders the row through a small host component, so that the value arrives as projected content
 * and the label as an input.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ValueRowComponent } from './value-row.component';

@Component({
  template: `<app-value-row label="Importo pagato">{{ amount() }} €</app-value-row>`,
  imports: [ValueRowComponent],
})
class HostComponent {
  readonly amount = signal('10.00');
}

describe('ValueRowComponent', () => {
  it('shows the value on its first line and the label under it, following the value', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const label = (fixture.nativeElement as HTMLElement).querySelector('ion-item > ion-label')!;
    // `h2 + p` matches a paragraph directly after the heading, so the order of the two lines is
    // checked too.
    const [value, caption] = [label.querySelector('h2')!, label.querySelector('h2 + p')!];
    expect([value.textContent, caption.textContent]).toEqual(['10.00 €', 'Importo pagato']);
    fixture.componentInstance.amount.set('12.50');
    // The signal write alone has to bring about the refresh; detectChanges is not called again.
    await fixture.whenStable();
    expect(value.textContent).toBe('12.50 €');
  });
});
