import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { VantoMobileKit } from '@vanto/foundation';
import { Subscription } from 'rxjs';
import { NavigationKind } from './navigation-constants';

/** What a page's back-button handler asks of its navigation outlet. */
export interface BackNavigationOutlet {
  canGoBack(): boolean;
}

/**
 * Gives the phone's hardware back button its meaning on a page: one page back in the page's
 * outlet while there is one to go back to, else the page's own way out (by default the first
 * page of the app).
 */
@Injectable({ providedIn: 'root' })
export class AndroidBackButtonService {
  private readonly injector = inject(Injector);

  /**
   * Registers the page's handler at the navigation priority; the caller ends the returned
   * registration when its page is left.
   */
  createNavigationEndSub(
    outlet?: BackNavigationOutlet | null,
    fallback: () => unknown = () => this.navigateToRoot(),
  ): Subscription {
    const platform = this.injector.get(VantoMobileKit).platform;
    return platform.backButton.subscribeWithPriority(NavigationKind.Navigation, (processNext) => {
      if (outlet) {
        console.log('android back button fired', outlet.canGoBack());
      } else {
        console.log('android back button fired');
      }
      // The kit's own handler, below this one, goes back one page in the outlet.
      if (!outlet || outlet.canGoBack()) {
        processNext();
        return;
      }
      fallback();
    });
  }

  /** Opens the empty path with the page stack cleared: the phone build's home tab. */
  navigateToRoot(): Promise<boolean> {
    return this.injector.get(NavController).navigateRoot(['']);
  }
}
