import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Re-emits the window's resize events unchanged (read the width from the event target's
 * `innerWidth`). Not provided in root: the application provides one instance for everyone,
 * and an injector that provides it again gets its own.
 */
@Injectable()
export class WindowResizeService {
  private readonly resized = new Subject<UIEvent>();

  /** The window's resize events; nothing is emitted at subscription. */
  readonly windowResized: Observable<UIEvent> = this.resized.asObservable();

  constructor() {
    const window = inject(DOCUMENT).defaultView;
    const listener = (event: UIEvent) => this.resized.next(event);
    window?.addEventListener('resize', listener);
    inject(DestroyRef).onDestroy(() => {
      window?.removeEventListener('resize', listener);
      this.resized.complete();
    });
  }
}
