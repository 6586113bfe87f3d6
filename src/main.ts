import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { Infrastructure } from './environments/infrastructure';
import { AppModule } from './app/app.module';
import { preloadFirstScreen } from './app/shell/first-screen/preload-first-screen';

if (environment.infrastructure === Infrastructure.PRODUCTION) {
  enableProdMode();
}

preloadFirstScreen(window);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
