import { Component, OnDestroy, inject } from '@angular/core';
import { StartUp } from '../../app/start-up';
import type { UserAccount } from '../../models/records';
import { DebugLog } from '../../platform/debug-log';
import { StoreKey } from '../../providers/storage/keys';
import { StorageProvider } from '../../providers/storage/storage';

export const START_DELAY_MS = 250;

/** The start screen: shows nothing, then opens the tab frame for a kept account or the sign-in screen. */
@Component({
  selector: 'page-check-login',
  standalone: false,
  templateUrl: 'check-login.html',
  styleUrl: 'check-login.scss',
})
export class CheckLoginPage implements OnDestroy {
  private readonly startUp = inject(StartUp);
  private readonly storage = inject(StorageProvider);
  private readonly log = inject(DebugLog);
  private readonly timer = setTimeout(() => this.AppStart(), START_DELAY_MS);

  AppStart(): void {
    void this.storage
      .Get<UserAccount>(StoreKey.data)
      .catch((err: unknown) => {
        // Without a readable account the user signs in again rather than staying on an empty screen.
        this.log.write('reading the signed-in account failed', err);
        return null;
      })
      .then((account) => this.startUp.open(account ?? null));
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
