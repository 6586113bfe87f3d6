import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { VantoMobileKit } from '../../foundation/mobile-kit/mobile-kit';

/**
 * The phone form of `vanto-page`: the page's frame inside the mobile kit's full-screen content
 * area, which scrolls sideways only (the panes and the main area scroll on their own).
 */
@Component({
  selector: 'vanto-page-mobile',
  imports: [NgTemplateOutlet, IonContent],
  template: `
    <div class="mobile main-content vanto-page-mobile">
      <ion-content [fullscreen]="true" [scrollY]="false" [scrollX]="true">
        <ng-container [ngTemplateOutlet]="frame()" />
      </ion-content>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoPageMobileComponent {
  /** The page's frame, with its projected content. */
  readonly frame = input.required<TemplateRef<unknown>>();

  constructor() {
    inject(VantoMobileKit);
  }
}
