import { Injectable, Injector, inject, type ProviderToken } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The framework's alert, loading and toast controllers, loaded on first use:
 * drawing the first screen needs none of them. Once the first screen is up,
 * `preload` fetches all three, so that an overlay shown later neither waits
 * for the network nor fails without it (the offline toast and alerts).
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  private readonly loaded = new Map<string, Promise<unknown>>();

  alerts(): Promise<AlertController> {
    return this.load('alert', () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  }

  loadings(): Promise<LoadingController> {
    return this.load('loading', () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  }

  toasts(): Promise<ToastController> {
    return this.load('toast', () => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  }

  /** Starts loading every controller; a failed load is tried again on first use. */
  preload(): void {
    for (const loading of [this.alerts(), this.loadings(), this.toasts()]) loading.catch(() => undefined);
  }

  private load<T>(kind: string, token: () => Promise<ProviderToken<T>>): Promise<T> {
    let controller = this.loaded.get(kind) as Promise<T> | undefined;
    if (!controller) {
      controller = token().then((type) => this.injector.get(type));
      this.loaded.set(kind, controller);
      controller.catch(() => this.loaded.delete(kind));
    }
    return controller;
  }
}
