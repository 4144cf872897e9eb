import { DOCUMENT } from '@angular/common';
import { inject, makeEnvironmentProviders, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The screen framework's set-up. The stock provider also registers the
 * framework's Angular delegate, its configuration token and the modal and
 * popover controllers: every one of them comes through the package's shared
 * Angular layer, which would put everything of that layer that any screen
 * uses (the router outlet, the form accessors) into the first download.
 * The app needs none of them: its navigation has its own delegate.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Components are defined on use (custom-elements build), so nothing waits for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
