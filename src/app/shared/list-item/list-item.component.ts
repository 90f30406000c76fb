import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { iconName } from '../../icons';
import { Poi } from '../../models/poi';
import { UserService } from '../../services/user.service';
import { Utils } from '../../../utils/utils';
import { firstPhoto } from '../poi-fields';

/** One POI as a list row: picture, name, sub-category and distance. */
@Component({
  selector: 'app-list-item',
  templateUrl: './list-item.component.html',
  styleUrls: ['./list-item.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListItemComponent {
  readonly iconName = iconName;
  @Input() item!: Poi;
  @Output() openEvent = new EventEmitter<Poi>();
  /** A photo address that failed to load: the square stays empty instead of showing a broken image. */
  failedPhoto: string | null = null;

  constructor(private readonly userService: UserService) {}

  get photo(): string {
    return firstPhoto(this.item);
  }

  get distance(): string {
    return Utils.distanceTo(this.item?.position, this.userService.coords());
  }

  open(): void {
    this.openEvent.emit(this.item);
  }
}
