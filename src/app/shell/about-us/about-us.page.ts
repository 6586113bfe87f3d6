/*
 * Shows the about page with a line naming the running build, and ties the back button to the page
 * while it is in view. The header's way back and the bound button share one method, which returns
 * to the root of the current tab.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { environment } from '../../../environments/environment';
import { AutoFocusModule } from '../auto-focus/auto-focus.module';
import { MobileHeaderModule } from '../mobile-header/mobile-header.module';
import { MobileTabsService } from '../navigation/mobile-tabs.service';
import { PageBackButtonBinding } from '../navigation/page-back-button-binding';

/** What the application is and who provides it, with the version of this build. */
@Component({
  selector: 'vyre-about-us-page',
  imports: [MobileHeaderModule, AutoFocusModule, VantoPageModule, TranslatePipe],
  templateUrl: './about-us.page.html',
  styleUrls: ['../info-page/info-page.scss', './about-us.page.scss'],
  providers: [PageBackButtonBinding],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutUsPage {
  readonly version = environment.version;
  readonly build = environment.build;
  // Empty in a production build, so the line ends in a blank there.
  readonly versionSuffix: string = environment.infrastructure;
  /**
   * Built once from the three fields above, which must stay declared before it, or it would read
   * undefined.
   */
  protected readonly buildLine = `${this.version} ${this.build} ${this.versionSuffix}`;

  private readonly tabs = inject(MobileTabsService);
  private readonly backButton = inject(PageBackButtonBinding);

  onBack(): Promise<boolean> {
    return this.tabs.navigateRootToCurrentTab();
  }

  ionViewDidEnter(): void {
    // Bound on each entry and released on leaving, because Ionic can keep a page alive in its
    // stack after another covers it.
    this.backButton.bind(() => this.onBack());
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }
}
