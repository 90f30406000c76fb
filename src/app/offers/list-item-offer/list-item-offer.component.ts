/*
 * Shows one offer as a row and passes a request to open it up to the parent. The picture and
 * distance are computed anew at each read, and `open` emits the same offer object the parent
 * handed in, so the row itself opens no dialog.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { Offer } from '../../models/offer';
import { pictureOf } from '../../shared/poi-fields';
import { UserService } from '../../services/user.service';
import { Utils } from '../../../utils/utils';

/** One offer row: picture, title, type and distance. */
@Component({
  selector: 'app-list-item-offer',
  templateUrl: './list-item-offer.component.html',
  styleUrls: ['./list-item-offer.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListItemOfferComponent {
  /**
   * Must be set by the parent: both getters read it without a guard.
   */
  @Input() item!: Offer;
  @Output() readonly openEvent = new EventEmitter<Offer>();

  constructor(private readonly userService: UserService) {}

  get picture(): string {
    return pictureOf(this.item);
  }

  get distance(): string {
    return Utils.distanceTo(this.item.position, this.userService.coords());
  }

  open(): void {
    this.openEvent.emit(this.item);
  }
}
