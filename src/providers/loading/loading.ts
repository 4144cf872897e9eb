import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** What a caller holds of a shown indicator. Closing it twice is harmless. */
export interface LoadingIndicator {
  dismiss(): Promise<boolean>;
}

export const LOADING_TIME_LIMIT_MS = 15000;

/** The modal loading indicator that frames a request. */
@Injectable({ providedIn: 'root' })
export class LoadingProvider {
  private readonly loadingCtrl = inject(LoadingController);

  /** Shows a new indicator at once; it closes itself after 15 s if nobody closes it. */
  presentLoadingCustom(): LoadingIndicator {
    const created = this.loadingCtrl.create({
      spinner: 'bubbles',
      message: 'Please Wait...',
      duration: LOADING_TIME_LIMIT_MS,
    });
    let closed = false;
    const shown = created.then(async (el) => {
      // Closed before it could be shown (a fast answer): the created element must not stay in the page.
      if (closed) el.remove();
      else await el.present();
      return el;
    });
    return {
      dismiss: async () => {
        closed = true;
        const el = await shown;
        return el.dismiss().catch(() => false);
      },
    };
  }
}
