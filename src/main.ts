import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { initHostedApp } from './platform/hosted';

platformBrowser()
  .bootstrapModule(AppModule)
  .then(() => {
    // The hosted project is opened once, as soon as the app has started: the first screen does not
    // wait for its client. A failed load is tried again, and reported, when a hosted service is first used.
    initHostedApp().catch(() => undefined);
  })
  .catch((err: unknown) => console.error(err));
