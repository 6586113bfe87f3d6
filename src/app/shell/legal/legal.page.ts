import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { VantoMobileKit } from '@vanto/foundation/mobile-kit';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { AutoFocusModule } from '../auto-focus/auto-focus.module';
import { MobileHeaderModule } from '../mobile-header/mobile-header.module';
import { MobileTabsService } from '../navigation/mobile-tabs.service';
import { PageBackButtonBinding } from '../navigation/page-back-button-binding';
import { BackNavigationBase } from './back-navigation.base';
import { LEGAL_MENU_ITEMS } from './legal-menu-item';

/** The legal menu: the terms of use, the privacy and cookies policy and the software notices. */
@Component({
  selector: 'vyre-legal-page',
  imports: [MobileHeaderModule, AutoFocusModule, VantoPageModule, IonList, IonItem, IonLabel],
  templateUrl: './legal.page.html',
  styleUrls: ['../info-page/info-page.scss', './legal.page.scss'],
  providers: [PageBackButtonBinding],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegalPage extends BackNavigationBase {
  readonly menuItems = LEGAL_MENU_ITEMS;

  private readonly tabs = inject(MobileTabsService);
  private readonly backButton = inject(PageBackButtonBinding);

  constructor() {
    super();
    inject(VantoMobileKit);
  }

  /** The menu is the first page out of the tabs: back returns to the current tab. */
  override back(): Promise<boolean> {
    return this.tabs.navigateRootToCurrentTab();
  }

  /** Opens an entry's page of the application; outside pages open through their link. */
  navigateTo(routerLink?: string): void {
    if (routerLink) {
      void this.navController.navigateForward(routerLink);
    }
  }

  ionViewDidEnter(): void {
    this.backButton.bind(() => this.back());
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }
}
