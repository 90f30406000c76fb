import { Directive, ElementRef, inject, OnInit } from '@angular/core';

export const SEARCH_NAME = 'Cerca';
export const CLEAR_SEARCH_NAME = 'Cancella la ricerca';
export const CANCEL_SEARCH_TEXT = 'Annulla';

/**
 * Italian for the parts of every search bar that the toolkit names in English and lets no
 * attribute change: the text box ("search text") and its clear button ("reset"); and the
 * cancel button's text ("Cancel").
 */
@Directive({ selector: 'ion-searchbar', standalone: true })
export class SearchbarNamesDirective implements OnInit {
  private readonly bar = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    this.bar.cancelButtonText = CANCEL_SEARCH_TEXT;
    // The parts exist once the element has drawn itself the first time; it never sets these again.
    void (this.bar.componentOnReady?.() ?? Promise.resolve()).then(() => {
      this.bar.querySelector('.searchbar-input')?.setAttribute('aria-label', SEARCH_NAME);
      this.bar.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', CLEAR_SEARCH_NAME);
    });
  }
}
