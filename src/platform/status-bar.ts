import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativeShell } from './device';

/** The phone's status bar; a browser has none, so there it does nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  async styleDefault(): Promise<void> {
    if (!isNativeShell()) return;
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }
}
