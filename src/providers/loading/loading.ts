import { Injectable, inject } from '@angular/core';
import { Overlays } from '../overlays/overlays';

/** What a caller holds of a shown indicator. Closing it twice is harmless. */
export interface LoadingIndicator {
  dismiss(): Promise<boolean>;
}

export const LOADING_TIME_LIMIT_MS = 15000;

/** The modal loading indicator that frames a request. */
@Injectable({ providedIn: 'root' })
export class LoadingProvider {
  private readonly overlays = inject(Overlays);

  /** Shows a new indicator at once; it closes itself after 15 s if nobody closes it. */
  presentLoadingCustom(): LoadingIndicator {
    const options = { spinner: 'bubbles', message: 'Please Wait...', duration: LOADING_TIME_LIMIT_MS } as const;
    const ready = this.overlays.loadedController('loading');
    const created = ready
      ? ready.create(options)
      : this.overlays.controller('loading').then((loadingCtrl) => loadingCtrl.create(options));
    let closed = false;
    const shown = created.then(
      async (el) => {
        // Closed before it could be shown (a fast answer): the created element must not stay in the page.
        if (closed) el.remove();
        else await el.present();
        return el;
      },
      // The indicator's code could not be fetched (offline before it was ever loaded): nothing to show or close.
      () => null,
    );
    return {
      dismiss: async () => {
        closed = true;
        const el = await shown;
        return el ? el.dismiss().catch(() => false) : false;
      },
    };
  }
}
