import { Directive, EventEmitter, HostListener, Output } from '@angular/core';

/** A tap, Enter or Space on an element that acts as a button, so it works without a pointer too. */
@Directive({ selector: '[appActivate]', standalone: true })
export class ActivateDirective {
  @Output() readonly appActivate = new EventEmitter<Event>();

  @HostListener('click', ['$event'])
  @HostListener('keydown.enter', ['$event'])
  onActivate(event: Event): void {
    this.appActivate.emit(event);
  }

  @HostListener('keydown.space', ['$event'])
  onSpace(event: Event): void {
    // Space would scroll the page otherwise.
    event.preventDefault();
    this.appActivate.emit(event);
  }
}
