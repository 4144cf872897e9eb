import { Injectable, Injector, inject, type ProviderToken } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { LOAD_FAILURE_HANDLER } from '../../app/navigation';

/** The framework's overlay controllers, by kind. */
export interface OverlayControllers {
  alert: AlertController;
  loading: LoadingController;
  toast: ToastController;
}
export type OverlayKind = keyof OverlayControllers;

const LOADERS: { [K in OverlayKind]: () => Promise<ProviderToken<OverlayControllers[K]>> } = {
  alert: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  loading: () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  toast: () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
};

/**
 * The framework's alert, loading and toast controllers, loaded on first use:
 * drawing the first screen needs none of them. Once the first screen is up,
 * `preload` fetches all three, so that an overlay shown later neither waits
 * for the network nor fails without it (the offline toast and alerts).
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  private readonly loading = new Map<OverlayKind, Promise<unknown>>();
  private readonly loaded = new Map<OverlayKind, unknown>();

  /**
   * The controller, loaded on first use; a failed load goes to the
   * load-failure handler (without an alert: the alert may be what failed) and
   * is tried again on the next call.
   */
  controller<K extends OverlayKind>(kind: K): Promise<OverlayControllers[K]> {
    let controller = this.loading.get(kind) as Promise<OverlayControllers[K]> | undefined;
    if (!controller) {
      // Asked for only once a load has failed: the handler's own alert comes through here.
      const recover = (failure: unknown) => this.injector.get(LOAD_FAILURE_HANDLER).recover(failure, LOADERS[kind], { alert: false });
      controller = LOADERS[kind]()
        .catch(recover)
        .then((type) => {
          const loaded = this.injector.get(type);
          this.loaded.set(kind, loaded);
          return loaded;
        });
      this.loading.set(kind, controller);
      controller.catch(() => this.loading.delete(kind));
    }
    return controller;
  }

  /** The controller if it is loaded already, so that an overlay can be created at once; else null. */
  loadedController<K extends OverlayKind>(kind: K): OverlayControllers[K] | null {
    return (this.loaded.get(kind) as OverlayControllers[K] | undefined) ?? null;
  }

  /** Starts loading every controller. */
  preload(): void {
    for (const kind of Object.keys(LOADERS) as OverlayKind[]) this.controller(kind).catch(() => undefined);
  }
}
