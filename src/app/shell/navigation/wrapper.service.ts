import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, Observable, filter, take } from 'rxjs';

/**
 * Whether the page wrapper (web header and footer, tab bar) shows. A hosting site that embeds
 * the application opens it with `wrapper=false`; the address it is opened with decides for the
 * whole run, and until that first navigation completes the wrapper counts as hidden.
 */
@Injectable({ providedIn: 'root' })
export class WrapperService {
  private readonly router = inject(Router);
  private readonly flag = new BehaviorSubject(false);

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        const value =
          this.router.routerState.snapshot.root.firstChild?.queryParamMap.get('wrapper') ?? 'true';
        this.showWrapper = value !== 'false';
        console.log('show wrapper', this.flag.value);
      });
  }

  /** The flag now, then each change. */
  getShowWrapper(): Observable<boolean> {
    return this.flag.asObservable();
  }

  set showWrapper(show: boolean) {
    this.flag.next(show);
  }
}
