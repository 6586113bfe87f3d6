import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TitleStrategy, provideRouter } from '@angular/router';
import {
  IS_NATIVE_BUILD,
  VantoPlatformService,
  VantoRootModule,
  WindowResizeService,
} from '@vanto/foundation';
import { GeolocationService, createGeolocationService } from '@vanto/table-layout-maps';
import { environment } from '../environments/environment';
import { appRoutes } from './app.routes';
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
import { DEV_ROUTES } from './dev/dev-routes';
import { PageTitleStrategy } from './shell/navigation/page-title.strategy';
import { provideTranslations } from './shell/i18n/translations.providers';
import { provideFirstScreenLookups } from './shell/first-screen/first-screen-lookups';

/**
 * The root module: the application-wide services and the values the library and the kits need,
 * then the root screen. The tab frame, onboarding, push banner and notification cards are the
 * root screen's deferred parts, so a screen that draws none of them downloads none of their code.
 * For the same reason nothing of the desktop kit is registered here (its English texts come with
 * the desktop forms that show them): any of its code in the first bundle would reach phones too.
 */
@NgModule({
  imports: [VantoRootModule],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideHttpPipeline(),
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
    VantoPlatformService,
    WindowResizeService,
    { provide: IS_NATIVE_BUILD, useValue: environment.native },
    { provide: GeolocationService, useFactory: createGeolocationService, deps: [IS_NATIVE_BUILD] },
    provideStartup(),
    provideFirstScreenLookups(),
    provideTranslations(),
    // The check pages of the checks builds come first: the last root route takes every path.
    provideRouter([...DEV_ROUTES, ...appRoutes()]),
    { provide: TitleStrategy, useClass: PageTitleStrategy },
  ],
})
export class AppModule {}
