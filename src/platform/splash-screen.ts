import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { isNativeShell } from './device';

/** The phone's splash screen; a browser shows none, so there it does nothing. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  async hide(): Promise<void> {
    if (!isNativeShell()) return;
    await SplashScreen.hide().catch(() => undefined);
  }
}
