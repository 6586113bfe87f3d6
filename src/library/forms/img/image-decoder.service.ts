import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Tells whether a data URL holds a picture the browser can decode, so that a file whose name or
 * type claims a picture but whose content is something else is refused.
 */
@Injectable({ providedIn: 'root' })
export class VantoImageDecoder {
  private readonly document = inject(DOCUMENT);

  decodes(dataUrl: string): Promise<boolean> {
    const image = this.document.createElement('img');
    image.src = dataUrl;
    return image.decode().then(
      () => image.naturalWidth > 0 && image.naturalHeight > 0,
      () => false,
    );
  }
}
