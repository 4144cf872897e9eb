import { Injectable, inject } from '@angular/core';
import { DebugLog } from '../../platform/debug-log';
import { HttpProvider } from '../http/http';
import { path } from '../http/path';

/** Asks the unread-notice count of a user and keeps it; no screen uses it (the homes ask for themselves). */
@Injectable({ providedIn: 'root' })
export class NotificationProvider {
  private readonly http = inject(HttpProvider);
  private readonly log = inject(DebugLog);

  notificationResult: unknown;

  GetNotification(UserGuid: string): void {
    this.http.getDataApi(path('NotificationStatus/', UserGuid)).subscribe({
      next: (answer) => (this.notificationResult = answer),
      error: (failure: unknown) => this.log.write('notice count request failed', failure),
    });
    this.log.write('notice count', this.notificationResult);
  }
}
