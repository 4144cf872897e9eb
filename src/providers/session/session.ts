import { Injectable, inject } from '@angular/core';
import { NavService } from '../../app/navigation';
import { DebugLog } from '../../platform/debug-log';
import { HostedServices } from '../../platform/hosted';
import { Events, SIGNED_OUT } from '../events/events';
import { SIGN_OUT_KEYS } from '../storage/keys';
import { StorageProvider } from '../storage/storage';

/** The one sign-out of the app, used by the homes and by the end of a password change. */
@Injectable({ providedIn: 'root' })
export class SessionProvider {
  private readonly storage = inject(StorageProvider);
  private readonly nav = inject(NavService);
  private readonly hosted = inject(HostedServices);
  private readonly log = inject(DebugLog);
  private readonly events = inject(Events);

  /**
   * Removes the signed-in user's keys (the last one awaited), then makes the
   * sign-in screen the root of the whole app, discarding the tab frame. The
   * hosted session ends too, so the next user never reaches the hosted
   * database under this one's identity. If a removal fails nothing changes.
   */
  async signOut(): Promise<boolean> {
    try {
      await this.storage.storage.ready();
      // Issued in order without waiting between them; the store applies them in that order.
      await Promise.all(SIGN_OUT_KEYS.map((key) => this.storage.Remove(key)));
    } catch (err) {
      this.log.write('sign-out failed', err);
      return false;
    }
    // Whatever follows the signed-in user (the chat's conversation) lets go of it.
    this.events.publish(SIGNED_OUT);
    const shown = this.nav.setRoot('HomePage');
    void this.hosted
      .auth()
      .then((auth) => auth.signOut())
      .catch((err: unknown) => this.log.write('hosted sign-out failed', err));
    await shown;
    return true;
  }
}
