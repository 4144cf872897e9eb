import { Injectable, inject } from '@angular/core';
import { Overlays } from '../overlays/overlays';

/** Simple alerts: a title, a text and one "OK" button, in the iOS look on every platform. */
@Injectable({ providedIn: 'root' })
export class AlertProvider {
  private readonly overlays = inject(Overlays);

  /** Settles as soon as the alert is on screen, not when it is closed. */
  async Message(title: string, subTitle: string): Promise<void> {
    const alertCtrl = this.overlays.loadedController('alert') ?? (await this.overlays.controller('alert'));
    const alert = await alertCtrl.create({
      mode: 'ios',
      header: title || undefined,
      subHeader: subTitle,
      buttons: ['OK'],
    });
    await alert.present();
  }
}
