import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { VantoMobileKit } from '@vanto/foundation/mobile-kit';

/**
 * The page shell's phone form: the mobile kit's page stack for the "mobile" outlet. A file of
 * its own, drawn in a deferred block, so that a wide window never downloads the kit.
 */
@Component({
  selector: 'vyre-page-mobile',
  imports: [IonRouterOutlet],
  template: '<ion-router-outlet name="mobile" />',
  styles: `
    :host,
    ion-router-outlet {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageMobileComponent {
  constructor() {
    inject(VantoMobileKit);
  }
}
