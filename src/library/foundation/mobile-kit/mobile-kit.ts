import {
  DOCUMENT,
  EnvironmentInjector,
  Injectable,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import {
  AngularDelegate,
  ConfigToken,
  Platform,
  provideComponentInputBinding,
} from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { initialize } from '@ionic/core/components';
import { VANTO_MOBILE_KIT_CONFIG } from './mobile-kit.config';

/**
 * The mobile kit, set up the first time a mobile form needs it rather than at start-up: only
 * mobile forms import this file, so a visitor shown the desktop forms never downloads the kit.
 *
 * The kit's overlay controllers are not root services; they live in an injector of their own
 * under the root, made once.
 */
@Injectable({ providedIn: 'root' })
export class VantoMobileKit {
  private readonly root = inject(EnvironmentInjector);
  private readonly controllers: EnvironmentInjector;

  constructor() {
    const config = inject(VANTO_MOBILE_KIT_CONFIG);
    const document = inject(DOCUMENT);
    // The kit hides elements it has not hydrated unless told it runs as custom elements.
    document.documentElement.classList.add('ion-ce');
    initialize(config);
    this.controllers = createEnvironmentInjector(
      [
        { provide: ConfigToken, useValue: config },
        provideComponentInputBinding(),
        AngularDelegate,
        ModalController,
        PopoverController,
      ],
      this.root,
      'vanto mobile kit',
    );
  }

  /** The kit's modal pages; a controller the application (or a test) provides comes first. */
  get modals(): ModalController {
    return this.root.get(ModalController, null) ?? this.controllers.get(ModalController);
  }

  /** The kit's popovers; a controller the application (or a test) provides comes first. */
  get popovers(): PopoverController {
    return this.root.get(PopoverController, null) ?? this.controllers.get(PopoverController);
  }

  /** The kit's platform events (the hardware back button); a root service of the kit. */
  get platform(): Platform {
    return this.root.get(Platform);
  }
}
