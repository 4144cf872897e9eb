import { Injectable } from '@angular/core';
import { isNativeShell } from './device';

/**
 * Connect and disconnect notifications of the phone. In a browser they come
 * from the window's online and offline events. Watchers are never removed.
 */
@Injectable({ providedIn: 'root' })
export class NetworkInfo {
  onDisconnect(watcher: () => void): void {
    this.watch(false, watcher);
  }

  onConnect(watcher: () => void): void {
    this.watch(true, watcher);
  }

  private watch(connected: boolean, watcher: () => void): void {
    if (isNativeShell()) {
      void import('@capacitor/network').then(({ Network }) =>
        Network.addListener('networkStatusChange', (status) => {
          if (status.connected === connected) watcher();
        }),
      );
      return;
    }
    window.addEventListener(connected ? 'online' : 'offline', () => watcher());
  }
}
