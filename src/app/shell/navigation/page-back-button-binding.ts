import { DestroyRef, Injectable, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Subscription } from 'rxjs';
import { AndroidBackButtonService } from './android-back-button.service';

/**
 * The hardware back button of one page outside the tabs: bound with the page's own way back
 * while the page is the active one, released when it is left. Provided by the page, so that the
 * outlet found is the page's own.
 */
@Injectable()
export class PageBackButtonBinding {
  private readonly backButtons = inject(AndroidBackButtonService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private subscription?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.release());
  }

  /** Binds the button, replacing an earlier binding of the page. */
  bind(back: () => unknown): void {
    this.release();
    this.subscription = this.backButtons.createNavigationEndSub(this.outlet, back);
  }

  release(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
