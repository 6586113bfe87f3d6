import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { VantoIconComponent } from '../../foundation/icon/icon.component';
import { VantoMobileKit } from '../../foundation/mobile-kit/mobile-kit';
import { MenuItem } from './menu-item';
import { VantoMenuState } from './menu-state';

/**
 * The mobile form of `vanto-menu`: the mobile kit's side menu on the end edge, every entry listed
 * (no toggles, disabled flags, groups or dividers apply here) with the third level folded under
 * its parent. Opening it is left to the kit's gestures or to the application.
 */
@Component({
  selector: 'vanto-menu-mobile',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    VantoIconComponent,
  ],
  templateUrl: './menu.mobile.html',
  styleUrl: './menu.mobile.scss',
  // The kit's elements take their look from global rules.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoMenuMobileComponent {
  protected readonly state = inject(VantoMenuState);
  /**
   * Whether the side menu is drawn. A deferred form is attached before its bindings are first
   * set, and the kit's menu, once attached, looks its content element up by an id it does not
   * have yet; drawn after the first render, it has its id from the start.
   */
  protected readonly drawn = signal(false);
  private readonly menus = inject(MenuController);

  constructor() {
    inject(VantoMobileKit);
    afterNextRender(() => this.drawn.set(true));
  }

  /** Runs the tapped entry's handler, then closes the open side menu. */
  closeMobileMenu(item: MenuItem): void {
    item.clickHandler?.();
    void this.menus.close();
  }

  protected isUnfolded(item: MenuItem): boolean {
    return this.state.showingMobileSubMenuFor() === item.title;
  }
}
