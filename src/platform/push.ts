import { Injectable } from '@angular/core';
import { isNativeShell } from './device';

/** A push notice as the app sees it: its data and whether the user tapped it to open the app. */
export interface PushNotice {
  tapped: boolean;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

/** The native push plugin, loaded inside the phone shell only. */
function pushPlugin() {
  return import('@capacitor/push-notifications').then((m) => m.PushNotifications);
}

/**
 * Push messaging: the device token, its refreshes and incoming notices.
 * A browser has no push channel here: it gives no token and no notices.
 */
@Injectable({ providedIn: 'root' })
export class PushMessaging {
  private registration: Promise<string | null> | null = null;
  private readonly tokenWatchers: ((token: string) => void)[] = [];

  /** The newest token the platform has given. */
  private latest: string | null = null;

  /** The device token (the newest, after any refresh), or null when the platform has none. */
  getToken(): Promise<string | null> {
    if (!isNativeShell()) return Promise.resolve(null);
    this.registration ??= this.register();
    return this.registration.then((first) => this.latest ?? first);
  }

  /** Answers the function that stops the watching. */
  onTokenRefresh(watcher: (token: string) => void): () => void {
    this.tokenWatchers.push(watcher);
    return () => {
      const i = this.tokenWatchers.indexOf(watcher);
      if (i >= 0) this.tokenWatchers.splice(i, 1);
    };
  }

  /** Answers the function that stops the listening. */
  onNotification(watcher: (notice: PushNotice) => void): () => void {
    if (!isNativeShell()) return () => undefined;
    const handles = pushPlugin().then((PushNotifications) => [
      PushNotifications.addListener('pushNotificationReceived', (n) =>
        watcher({ tapped: false, title: n.title, body: n.body, data: (n.data ?? {}) as Record<string, unknown> }),
      ),
      PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        watcher({
          tapped: true,
          title: a.notification.title,
          body: a.notification.body,
          data: (a.notification.data ?? {}) as Record<string, unknown>,
        }),
      ),
    ]);
    return () =>
      void handles
        .then((listeners) => listeners.forEach((h) => void h.then((l) => l.remove()).catch(() => undefined)))
        .catch(() => undefined);
  }

  private async register(): Promise<string | null> {
    try {
      const PushNotifications = await pushPlugin();
      const permission = await PushNotifications.requestPermissions();
      if (permission.receive !== 'granted') return null;
      let first = true;
      const token = new Promise<string | null>((resolve) => {
        void PushNotifications.addListener('registration', (t) => {
          this.latest = t.value;
          if (first) {
            first = false;
            resolve(t.value);
          } else {
            this.tokenWatchers.forEach((w) => w(t.value));
          }
        });
        void PushNotifications.addListener('registrationError', () => resolve(null));
      });
      await PushNotifications.register();
      return await token;
    } catch {
      return null;
    }
  }
}
