/*
 * Checks the filter dialog by opening it on a category, working its chips and radios, and reading
 * what it hands to the fake modal controller on closing. The result carries the category, the
 * upper-cased chip names and a sort value. Choosing a category, by tap or keyboard, must drop the
 * chips chosen so far, since each category has chips of its own.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { PoiFakeOverlays } from '../../../testing/poi-fakes';
import { FiltersPageComponent } from './filters-page.component';
import { registerIcons } from '../../icons';
import { ActivateDirective } from '../../shared/activate.directive';

registerIcons();

describe('FiltersPageComponent', () => {
  let modals: PoiFakeOverlays;
  let fixture: ComponentFixture<FiltersPageComponent>;
  let dialog: FiltersPageComponent;

  const chipLabels = (): string[] => {
    // Renders first, so that labels read after a direct change to the dialog are the current ones.
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-chip')].map((c) =>
      c.textContent!.trim(),
    );
  };

  function open(category: number | string): void {
    fixture = TestBed.createComponent(FiltersPageComponent);
    dialog = fixture.componentInstance;
    // Set before the first render, as the opener would pass it in; the chips depend on it.
    dialog.selectedCategory = category;
    fixture.detectChanges();
  }

  beforeEach(() => {
    modals = new PoiFakeOverlays();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [FiltersPageComponent],
      imports: [ActivateDirective],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [{ provide: ModalController, useValue: modals }],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Categories come as numbers from the opener or as strings from a radio, so both kinds are tried
  // and must find their chips.
  it.each([
    [1, 6, 'Escursioni A Cavallo'],
    ['2', 7, 'Ristoranti E Gastronomie'],
    [3, 9, 'Agenzie Di Viaggio'],
    ['4', 8, 'Hotel'],
  ])('category %j offers %i chips, the first "%s"', (category, count, first) => {
    open(category);
    expect(chipLabels().length).toBe(count);
    expect(chipLabels()[0]).toBe(first);
  });

  it('chips toggle in the order chosen; the checkmark closes with the names upper-cased', async () => {
    open(1);
    const [horse, beach] = dialog.availableCategories;
    // Beach goes on, horse goes on, beach goes off, then beach comes back at the end. The order is
    // therefore horse, beach, which the closing result below must keep.
    dialog.toggleTag(beach);
    dialog.toggleTag(horse);
    dialog.toggleTag(beach);
    dialog.toggleTag(beach);
    expect(dialog.checkSelected(beach)).toBe(true);
    await dialog.saveFilters();
    expect(modals.dismissed).toEqual([
      { selected_category: 1, filters: ['ESCURSIONI A CAVALLO', 'SPIAGGE E CALE'], sort: 0 },
    ]);
  });

  it('a radio tap, even on the chosen radio, empties the chips and shows those of its category', () => {
    open(1);
    // Radios are found by position: value '4' is the fourth radio, at index 3.
    const radio = (value: string) =>
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-radio')[Number(value) - 1];
    dialog.toggleTag(dialog.availableCategories[0]);
    // Category 1 is already chosen, so its value does not change; the chips must be emptied by the
    // tap itself.
    radio('1').click();
    expect(dialog.selectedTags).toEqual([]);
    dialog.toggleTag(dialog.availableCategories[1]);
    radio('4').click();
    expect(dialog.selectedTags).toEqual([]);
    // The radio's value is a string, and it replaces the number the dialog was opened with.
    expect(dialog.selectedCategory).toBe('4');
    expect(chipLabels()).toContain('Bed And Breakfast');
  });

  it('a radio chosen from the keyboard, which the group reports, empties the chips and changes them', () => {
    open(1);
    dialog.toggleTag(dialog.availableCategories[0]);
    const group = (fixture.nativeElement as HTMLElement).querySelector('ion-radio-group')!;
    // The group's own change event is sent without any click, which is how a choice made with the
    // keyboard reaches the dialog.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2' } }));
    expect(dialog.selectedCategory).toBe('2');
    expect(dialog.selectedTags).toEqual([]);
    expect(chipLabels()[0]).toBe('Ristoranti E Gastronomie');
  });

  it("closes with the opener's category unchanged when no radio was tapped", async () => {
    open(3);
    await dialog.saveFilters();
    // The category goes back as the number 3 it came in as, not as a string, and without chips the
    // filter list is empty rather than absent.
    expect(modals.dismissed).toEqual([{ selected_category: 3, filters: [], sort: 0 }]);
  });
});
