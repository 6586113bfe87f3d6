import { enableProdMode, importProvidersFrom } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { Infrastructure } from './environments/infrastructure';
import { AppModule } from './app/app.module';
import { AppComponent } from './app/shell/root/app.component';
import { preloadFirstScreen } from './app/shell/first-screen/preload-first-screen';

if (environment.infrastructure === Infrastructure.PRODUCTION) {
  enableProdMode();
}

preloadFirstScreen(window);

// The root screen is standalone and started as such: a module bootstrap brings the browser
// module's testability hooks and the module compiler's start-up path to every page.
bootstrapApplication(AppComponent, { providers: [importProvidersFrom(AppModule)] }).catch(
  (error: unknown) => console.error(error),
);
