import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { IS_NATIVE_BUILD, VantoHttpService, WindowResizeService } from '@vanto/foundation';
import { galleryRoutes } from './gallery.routes';
import { GalleryHttpService } from './pages/http/gallery-http.service';

/** Stand-ins for what the application's root provides to the library. */
export const galleryConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideRouter(galleryRoutes, withComponentInputBinding()),
    provideHttpClient(),
    { provide: IS_NATIVE_BUILD, useValue: false },
    WindowResizeService,
    GalleryHttpService,
    { provide: VantoHttpService, useExisting: GalleryHttpService },
  ],
};
