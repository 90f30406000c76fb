/*
 * Backs the profile page, whose only behaviour in code is dismissing its dialog.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The profile screen: one row to the voucher list. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileComponent {
  constructor(private readonly modalCtrl: ModalController) {}

  close(): void {
    // A rejected dismissal is swallowed, so it doesn't surface as an unhandled rejection.
    void this.modalCtrl.dismiss().catch(() => undefined);
  }
}
