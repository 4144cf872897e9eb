import { Injectable, inject } from '@angular/core';
import { DebugLog } from '../../platform/debug-log';
import { HttpProvider } from '../http/http';
import { path } from '../http/path';

/** The members of a hosted-project configuration that the server can hand out. */
export interface HostedProjectConfig {
  apiKey?: unknown;
  authDomain?: unknown;
  databaseURL?: unknown;
  projectId?: unknown;
  storageBucket?: unknown;
  messagingSenderId?: unknown;
}

/**
 * Fetches a per-user hosted-project configuration from the server and keeps
 * it. Nothing uses it: the app runs on its build-time configuration.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseConfigProvider {
  private readonly http = inject(HttpProvider);
  private readonly log = inject(DebugLog);

  notificationResult: HostedProjectConfig | null = null;
  FireBaseConfig: HostedProjectConfig = {};

  GetNotification(UserGuid: string): void {
    this.http.getDataApi<HostedProjectConfig>(path('FirebaseConfig/', UserGuid)).subscribe({
      next: (answer) => {
        this.notificationResult = answer;
        this.FireBaseConfig = {
          apiKey: answer?.apiKey,
          authDomain: answer?.authDomain,
          databaseURL: answer?.databaseURL,
          projectId: answer?.projectId,
          storageBucket: answer?.storageBucket,
          messagingSenderId: answer?.messagingSenderId,
        };
      },
      error: (failure: unknown) => this.log.write('hosted configuration request failed', failure),
    });
    // The configuration holds an API key: only that it was asked for goes to the log.
    this.log.write('hosted configuration requested');
  }
}
