import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouterOutlet, provideRouter } from '@angular/router';
import { IS_NATIVE_BUILD, VantoRootModule, WindowResizeService } from '@vanto/foundation';
import { GeolocationService, createGeolocationService } from '@vanto/table-layout-maps';
import { environment } from '../environments/environment';
import { provideStartup } from './core/config/startup.providers';
import { provideHttpPipeline } from './core/http/http.providers';
import { ToastComponent } from './core/toast/toast.component';
import { DEV_ROUTES } from './dev/dev-routes';
import { provideTranslations } from './shell/i18n/translations.providers';
import { RootComponent } from './shell/root/root.component';

@NgModule({
  declarations: [RootComponent],
  imports: [BrowserModule, VantoRootModule, RouterOutlet, ToastComponent],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideStartup(),
    provideHttpPipeline(),
    provideTranslations(),
    // Every other address shows the root screen until the feature routes exist.
    provideRouter([...DEV_ROUTES, { path: '**', children: [] }]),
    { provide: IS_NATIVE_BUILD, useValue: environment.native },
    { provide: GeolocationService, useFactory: createGeolocationService, deps: [IS_NATIVE_BUILD] },
    WindowResizeService,
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
