import { Injectable } from '@angular/core';

/** The developer console of the web view. Never hand it a request body: sign-in bodies carry passwords. */
@Injectable({ providedIn: 'root' })
export class DebugLog {
  write(...values: unknown[]): void {
    console.debug(...values);
  }
}
