/*
 * Checks that the overlay controllers are loaded lazily and then kept. The fakes are registered
 * under the real controller classes, so the service's own dynamic imports run and the injector
 * answers with the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { FakeAlertController, FakeLoadingController, FakeToastController } from '../../testing/overlays';
import { Overlays } from './overlays';

describe('Overlays', () => {
  // Built once for the whole suite, while the service is injected anew before each test and starts
  // with nothing loaded.
  const fakes = { alert: new FakeAlertController(), loading: new FakeLoadingController(), toast: new FakeToastController() };
  let overlays: Overlays;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: fakes.alert },
        { provide: LoadingController, useValue: fakes.loading },
        { provide: ToastController, useValue: fakes.toast },
      ],
    });
    overlays = TestBed.inject(Overlays);
  });

  it('hands out nothing at once until a controller is loaded, then the same one each time', async () => {
    expect(overlays.loadedController('alert')).toBeNull();
    expect(await overlays.controller('alert')).toBe(fakes.alert);
    expect(overlays.loadedController('alert')).toBe(fakes.alert);
    // Loading is per kind: fetching the alert controller leaves the toast one unloaded.
    expect(overlays.loadedController('toast')).toBeNull();
  });

  it('preload loads all three', async () => {
    overlays.preload();
    // `preload` returns no promise to await, so the check is retried until the imports have
    // settled.
    await vi.waitFor(() => expect(overlays.loadedController('toast')).toBe(fakes.toast));
    expect(overlays.loadedController('alert')).toBe(fakes.alert);
    expect(overlays.loadedController('loading')).toBe(fakes.loading);
  });
});
