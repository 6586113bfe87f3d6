import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Loads the application anew from its start page, dropping the current path and query. */
@Injectable({ providedIn: 'root' })
export class StartPageService {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    // The base address is the start page, in the web build and in the phone's web view alike.
    this.document.location.assign(this.document.baseURI);
  }
}
