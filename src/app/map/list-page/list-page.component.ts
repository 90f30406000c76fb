import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Poi } from '../../models/poi';
import { searchAnyCategory } from '../poi-search';

/** The search list: rows of the given POIs under a search bar, whatever their category. */
@Component({
  selector: 'app-list-page',
  templateUrl: './list-page.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListPageComponent implements OnInit {
  @Input() list: Poi[] = [];
  filteredList: Poi[] = [];

  constructor(private readonly modalCtrl: ModalController) {}

  ngOnInit(): void {
    this.filteredList = this.list ?? [];
  }

  filterList(event: Event): void {
    const q = searchText(event);
    console.log(q);
    this.filteredList = searchAnyCategory(this.list ?? [], q);
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss({ result: 'we' });
  }
}

/** The search bar's current text from its input event. */
export function searchText(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
  return typeof value === 'string' ? value : '';
}
