import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { initHostedApp } from './platform/hosted';

// The hosted project is opened once, before the app starts.
initHostedApp();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
