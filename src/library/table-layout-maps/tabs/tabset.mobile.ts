import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { VantoMobileKit } from '../../foundation/mobile-kit/mobile-kit';
import { VantoTabTitleComponent } from './tab-title.component';
import { VantoTabsetState } from './tabset-state';

/**
 * The mobile form of `vanto-tabset`: the mobile kit's tab bar, whose tabs share its width, over
 * or under the panes the library draws.
 */
@Component({
  selector: 'vanto-tabset-mobile',
  imports: [NgTemplateOutlet, IonTabBar, IonTabButton, VantoTabTitleComponent],
  templateUrl: './tabset.mobile.html',
  styleUrl: './tabset.mobile.scss',
  // Reaches the page's main area around the tab set.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoTabsetMobileComponent {
  protected readonly state = inject(VantoTabsetState);

  constructor() {
    inject(VantoMobileKit);
  }

  /**
   * The kit's name of a tab; its button takes the id "tab-button-" + name. The button's link to
   * its pane is what puts the tab in the keyboard's tab order: the kit's tab buttons without a
   * link take no focus. The kit cancels the link's navigation when it selects the tab.
   */
  protected tabName(index: number): string {
    return `${this.state.tabsetId}-${index}`;
  }
}
