/*
 * Fills a list once, in the constructor, with numbered rows that each carry an icon picked at
 * random.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

export interface ListEntry {
  title: string;
  note: string;
  icon: string;
}

/** The starter list page: ten generated rows, reached by no menu entry. */
@Component({
  selector: 'app-list',
  templateUrl: './list.page.html',
  styleUrls: ['./list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListPage {
  readonly icons = [
    'flask',
    'wifi',
    'beer',
    'football',
    'basketball',
    'paper-plane',
    'american-football',
    'boat',
    'bluetooth',
    'build',
  ];
  readonly items: ListEntry[] = [];

  constructor() {
    for (let n = 1; n <= 10; n++) {
      // The random index runs from 0 to 9 for the ten icons, so icons can repeat and differ each
      // time the page is created.
      this.items.push({
        title: 'Item ' + n,
        note: 'This is item #' + n,
        icon: this.icons[Math.floor(Math.random() * this.icons.length)],
      });
    }
  }
}
