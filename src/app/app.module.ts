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
import { APP_CONFIG } from './core/config/app-config';
import { provideStartup } from './core/config/startup.providers';
import { provideHttpPipeline } from './core/http/http.providers';
import { EmbeddedStateService } from './core/permissions/embedded-state.service';
import { NativePermissionsService } from './core/permissions/native-permissions.service';
import { permissionsServiceFactory } from './core/permissions/permissions-service.factory';
import { PermissionsService } from './core/permissions/permissions.service';
import { WebPermissionsService } from './core/permissions/web-permissions.service';
import { PushNotificationsService } from './core/push/push-notifications.service';
import { StorageService } from './core/storage/storage.service';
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
    {
      provide: PermissionsService,
      useFactory: permissionsServiceFactory,
      deps: [
        StorageService,
        EmbeddedStateService,
        APP_CONFIG,
        PushNotificationsService,
        IS_NATIVE_BUILD,
        GeolocationService,
      ],
    },
    // One consent record: whichever name a reader asks for, it gets the build's instance.
    { provide: WebPermissionsService, useExisting: PermissionsService },
    { provide: NativePermissionsService, useExisting: PermissionsService },
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
