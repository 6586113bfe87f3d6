import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import {
  VantoEmptyMessageComponent,
  VantoIconComponent,
  VantoSpinnerComponent,
} from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoMobileKit } from '@vanto/foundation/mobile-kit';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { AutoFocusModule } from '../../../app/shell/auto-focus/auto-focus.module';
import { MobileHeaderModule } from '../../../app/shell/mobile-header/mobile-header.module';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import { PageBackButtonBinding } from '../../../app/shell/navigation/page-back-button-binding';
import { UserAlertsBase } from './user-alerts-base';

/** The phone page of the account's alert registrations, outside the tabs. */
@Component({
  selector: 'vyre-user-alerts-page',
  imports: [
    MobileHeaderModule,
    AutoFocusModule,
    VantoPageModule,
    TranslatePipe,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    VantoSpinnerComponent,
    VantoIconComponent,
    VantoEmptyMessageComponent,
    VantoButtonComponent,
  ],
  templateUrl: './user-alerts.page.html',
  styleUrls: ['../../../app/shell/info-page/info-page.scss', './user-alerts.page.scss'],
  providers: [PageBackButtonBinding],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAlertsPage extends UserAlertsBase {
  private readonly tabs = inject(MobileTabsService);
  private readonly backButton = inject(PageBackButtonBinding);

  constructor() {
    super();
    inject(VantoMobileKit);
  }

  /** The page sits outside the tabs: back returns to the current tab's first page. */
  onBack(): Promise<boolean> {
    return this.tabs.navigateRootToCurrentTab();
  }

  ionViewDidEnter(): void {
    this.backButton.bind(() => this.onBack());
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }
}
