/*
 * Sets up the gallery's dependency injection so that library widgets run without the real
 * application around them. Texts come from a constant in the bundle, and the native-build flag is
 * fixed to false. Library code that injects `VantoHttpService` gets the same `GalleryHttpService`
 * instance that gallery pages can inject directly, because `useExisting` makes an alias where
 * `useClass` would create a second object.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { IS_NATIVE_BUILD, VantoHttpService, WindowResizeService } from '@vanto/foundation';
import { VantoNotificationService } from '@vanto/foundation/notification';
import { galleryRoutes } from './gallery.routes';
import { GalleryHttpService } from './pages/http/gallery-http.service';
import { provideGalleryIcons } from './stubs/gallery-icons';
import { GALLERY_TEXTS } from './stubs/gallery-texts';

/** Stand-ins for what the application's root provides to the library. */
export const galleryConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideRouter(galleryRoutes, withComponentInputBinding()),
    provideHttpClient(),
    provideTranslateService({ fallbackLang: 'en' }),
    provideAppInitializer(() => {
      // `inject` works only while the initializer runs synchronously, so keep it ahead of any
      // `await`.
      const translate = inject(TranslateService);
      // The texts are registered before the language is selected, so `use` finds them already in
      // place.
      translate.setTranslation('en', GALLERY_TEXTS);
      translate.use('en');
    }),
    provideGalleryIcons(),
    { provide: IS_NATIVE_BUILD, useValue: false },
    WindowResizeService,
    VantoNotificationService,
    GalleryHttpService,
    { provide: VantoHttpService, useExisting: GalleryHttpService },
  ],
};
