import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { Infrastructure } from './environments/infrastructure';
import { AppModule } from './app/app.module';

if (environment.infrastructure === Infrastructure.PRODUCTION) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
