import { InjectionToken } from '@angular/core';

/** The natural size of a loaded image. */
export interface ImageSize {
  width: number;
  height: number;
}

/** Loads a marker image and yields its natural size; rejects when it cannot be loaded. */
export type MarkerImageLoader = (src: string) => Promise<ImageSize>;

/** How the Google map's layers load their marker images; a test can answer them at once. */
export const GOOGLE_MARKER_IMAGE_LOADER = new InjectionToken<MarkerImageLoader>(
  'Marker image loader of the Google map',
  {
    providedIn: 'root',
    factory: () => (src: string) =>
      new Promise<ImageSize>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
        image.onerror = () => reject(new Error(`marker image ${src} could not be loaded`));
        image.src = src;
      }),
  },
);

/**
 * The marker image of `src` at its natural size times `scale` (1 unless set). Without an image
 * that loaded it is left out, so the service draws its own marker in its place.
 */
export async function loadMarkerIcon(
  load: MarkerImageLoader,
  src: string | undefined,
  scale = 1,
  warningPrefix: string,
): Promise<google.maps.Icon | undefined> {
  if (!src) {
    return undefined;
  }
  try {
    const { width, height } = await load(src);
    return { url: src, scaledSize: new google.maps.Size(width * scale, height * scale) };
  } catch {
    console.warn(
      `${warningPrefix}: the marker image ${src} could not be loaded; the default marker stands in.`,
    );
    return undefined;
  }
}
