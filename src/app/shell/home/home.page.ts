import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { VantoMobileKit } from '@vanto/foundation/mobile-kit';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { Subscription } from 'rxjs';
import { AppBridgeService } from '../../core/native/app-bridge.service';
import { AutoFocusDirective } from '../auto-focus/auto-focus.directive';
import { FirstScreenService } from '../first-screen/first-screen.service';
import { MobileHeaderComponent } from '../mobile-header/mobile-header.component';
import { NavigationKind } from '../navigation/navigation-constants';
import { HomeFavouriteJourneysComponent } from './home-favourite-journeys.component';
import { HomeFavouriteServicesComponent } from './home-favourite-services.component';
import { HomeFavouriteStopsComponent } from './home-favourite-stops.component';

/**
 * The phone's landing page: the passenger's favourite stops, services and journeys. It is the
 * first page of the app, so while it shows the back button closes the application.
 */
@Component({
  selector: 'vyre-home-page',
  imports: [
    MobileHeaderComponent,
    AutoFocusDirective,
    VantoPageModule,
    HomeFavouriteStopsComponent,
    HomeFavouriteServicesComponent,
    HomeFavouriteJourneysComponent,
  ],
  templateUrl: './home.page.html',
  styleUrls: ['../info-page/info-page.scss', './home.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  protected readonly firstScreenShown = inject(FirstScreenService).shown;
  private readonly kit = inject(VantoMobileKit);
  private readonly appBridge = inject(AppBridgeService);
  private backButton?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.releaseBackButton());
  }

  ionViewDidEnter(): void {
    this.releaseBackButton();
    // The press goes no further: the kit's own handler below would go back a page. An open
    // dialog, at a higher priority, still takes the button first.
    this.backButton = this.kit.platform.backButton.subscribeWithPriority(
      NavigationKind.Navigation,
      () => void this.appBridge.exitApp(),
    );
  }

  ionViewDidLeave(): void {
    this.releaseBackButton();
  }

  private releaseBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }
}
