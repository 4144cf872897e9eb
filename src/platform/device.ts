import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the phone's native shell rather than a plain browser. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/** The platform-ready signal and the iOS test. */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  isIos(): boolean {
    if (isNativeShell()) return Capacitor.getPlatform() === 'ios';
    return /iPad|iPhone|iPod/.test(navigator.userAgent);
  }
}
