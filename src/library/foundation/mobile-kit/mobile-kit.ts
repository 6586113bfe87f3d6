import {
  DOCUMENT,
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import {
  AngularDelegate,
  ConfigToken,
  Platform,
  provideComponentInputBinding,
} from '@ionic/angular/common';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { initialize } from '@ionic/core/components';
import { VANTO_MOBILE_KIT_CONFIG } from './mobile-kit.config';

/**
 * The mobile kit, set up the first time a mobile form needs it rather than at start-up: only
 * mobile forms import this file, so a visitor shown the desktop forms never downloads the kit.
 *
 * The kit's overlay controllers are not root services; they live in injectors of their own
 * under the root, each made when first asked for. Their code (the modal's and the popover's
 * elements, about 70 kB) loads then too: no first screen opens an overlay.
 */
@Injectable({ providedIn: 'root' })
export class VantoMobileKit {
  private readonly root = inject(EnvironmentInjector);
  private readonly config = inject(VANTO_MOBILE_KIT_CONFIG);
  private overlays?: EnvironmentInjector;
  private readonly controllers = new Map<Type<unknown>, EnvironmentInjector>();

  constructor() {
    const document = inject(DOCUMENT);
    // The kit hides elements it has not hydrated unless told it runs as custom elements.
    document.documentElement.classList.add('ion-ce');
    initialize(this.config);
  }

  /** The kit's modal pages; a controller the application (or a test) provides comes first. */
  async modals(): Promise<ModalController> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    return this.controller(ModalController);
  }

  /** The kit's popovers; a controller the application (or a test) provides comes first. */
  async popovers(): Promise<PopoverController> {
    const { PopoverController } = await import('@ionic/angular/popover-controller');
    return this.controller(PopoverController);
  }

  /** The kit's platform events (the hardware back button); a root service of the kit. */
  get platform(): Platform {
    return this.root.get(Platform);
  }

  private controller<T>(type: Type<T>): T {
    const provided = this.root.get(type, null);
    if (provided) {
      return provided;
    }
    let injector = this.controllers.get(type);
    if (!injector) {
      injector = createEnvironmentInjector([type], this.overlayInjector(), 'vanto mobile kit');
      this.controllers.set(type, injector);
    }
    return injector.get(type);
  }

  /** What every controller needs: the kit's configuration and the delegate that draws pages. */
  private overlayInjector(): EnvironmentInjector {
    this.overlays ??= createEnvironmentInjector(
      [
        { provide: ConfigToken, useValue: this.config },
        provideComponentInputBinding(),
        AngularDelegate,
      ],
      this.root,
      'vanto mobile kit overlays',
    );
    return this.overlays;
  }
}
