/*
 * Lets the user pick a category and sub-categories, and hands the choice back as the modal's
 * dismissal data. The opener passes in the current category; taps then change selectedCategory and
 * selectedTags, and the chips on offer are worked out from the category at each read. saveFilters
 * packs this state into the FilterSelection that MapPage.openFilters waits for.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { iconName } from '../../icons';
import { CategoryValue, FilterSelection } from '../poi-search';
import { CATEGORIES, CategoryRow, SubCategoryChip, titleCase } from './categories';

/** The filter dialog: a category and, within it, any number of sub-categories. */
@Component({
  selector: 'app-filters-page',
  templateUrl: './filters-page.component.html',
  styleUrls: ['./filters-page.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FiltersPageComponent implements OnInit {
  readonly iconName = iconName;
  readonly titleCase = titleCase;

  /**
   * Holds a number or a text: the map page starts with 1, while a radio tap stores '2', so readers
   * convert it first.
   */
  @Input() selectedCategory: CategoryValue = 1;
  selectedTags: SubCategoryChip[] = [];
  sort = 0;
  readonly categories: readonly CategoryRow[] = CATEGORIES;
  readonly radios = [
    { label: 'Fare', value: '1' },
    { label: 'Mangiare', value: '2' },
    { label: 'Scoprire', value: '3' },
    { label: 'Dormire', value: '4' },
  ];

  constructor(private readonly modalCtrl: ModalController) {}

  ngOnInit(): void {
    console.log('ACC', this.selectedCategory);
  }

  /** The sub-categories of the chosen category. */
  get availableCategories(): SubCategoryChip[] {
    // Categories count from 1 and rows from 0, so '2' reads row 1. A value without a row gives an
    // empty list.
    return this.categories[Number(this.selectedCategory) - 1]?.sub_categories ?? [];
  }

  /** Text form of the chosen category, for the radio group, whose values are texts. */
  get radioValue(): string {
    return String(this.selectedCategory);
  }

  radioTapped(value: string): void {
    this.selectedCategory = value;
    // The tags belong to the category just left; kept, they would be saved as filters of the new
    // one.
    this.reset();
  }

  saveFilters(): Promise<boolean> {
    const selection: FilterSelection = {
      selected_category: this.selectedCategory,
      filters: this.selectedTags.map((t) => t.name.toUpperCase()),
      sort: this.sort,
    };
    return this.modalCtrl.dismiss(selection);
  }

  toggleTag(tag: SubCategoryChip): void {
    // Finds the chip by identity, not by name: an equal copy would be added a second time instead
    // of removed.
    const at = this.selectedTags.indexOf(tag);
    if (at >= 0) this.selectedTags.splice(at, 1);
    else this.selectedTags.push(tag);
  }

  checkSelected(tag: SubCategoryChip): boolean {
    return this.selectedTags.includes(tag);
  }

  /** The select's value, as its change event carries it. */
  sortChanged(event: Event): void {
    this.sort = (event as CustomEvent<{ value: number }>).detail.value;
  }

  reset(): void {
    this.selectedTags = [];
  }
}
