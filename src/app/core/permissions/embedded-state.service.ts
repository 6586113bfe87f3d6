import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Whether the application runs in a frame inside another page, decided once at creation. */
@Injectable({ providedIn: 'root' })
export class EmbeddedStateService {
  readonly isEmbedded: boolean = isFramed(inject(DOCUMENT).defaultView);
}

function isFramed(view: Window | null): boolean {
  if (!view) {
    return false;
  }
  try {
    // A top window is its own parent; a frame's parent has a location of its own, even when
    // it belongs to another origin (the comparison reads no part of it).
    return view.location !== view.parent.location;
  } catch {
    return true;
  }
}
