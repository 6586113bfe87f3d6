import { Observable } from 'rxjs';

/** Handle on one open drawer, returned by `VantoDrawerService.create`. */
export interface VantoDrawerRef<R = unknown> {
  /** Emits once, when the drawer has opened. */
  readonly afterOpen: Observable<void>;
  /** Emits once, when the drawer has closed, with whatever the kit reports as its result. */
  readonly afterClose: Observable<R | undefined>;
  /** Closes the drawer. */
  close(): void;
}
