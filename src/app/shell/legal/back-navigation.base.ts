import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** A page whose way back is one step back in the navigation history. */
export abstract class BackNavigationBase {
  protected readonly navController = inject(NavController);

  back(): unknown {
    this.navController.back();
    return undefined;
  }
}
