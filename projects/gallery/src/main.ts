import { bootstrapApplication } from '@angular/platform-browser';
import { GalleryComponent } from './app/shell/gallery.component';
import { galleryConfig } from './app/gallery.config';

// Bootstrapping is asynchronous, so a failed start arrives as a rejection and is logged here.
bootstrapApplication(GalleryComponent, galleryConfig).catch((error: unknown) =>
  console.error(error),
);
