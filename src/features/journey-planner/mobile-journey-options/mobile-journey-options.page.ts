import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoPlatformService } from '@vanto/foundation';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { AutoFocusModule } from '../../../app/shell/auto-focus/auto-focus.module';
import { MobileHeaderModule } from '../../../app/shell/mobile-header/mobile-header.module';
import { JourneyOptionsComponent } from '../journey-options/journey-options.component';
import { optionsQueryParams } from '../journey-options/journey-options-values';
import { JourneyOptions } from '../journey-request/journey-options';

const PLANNER_PATH = '/journey-planner';

/** The phone's options page: the options form, and back to the planning page with or without them. */
@Component({
  selector: 'vyre-mobile-journey-options',
  imports: [
    TranslatePipe,
    MobileHeaderModule,
    AutoFocusModule,
    VantoPageModule,
    JourneyOptionsComponent,
  ],
  templateUrl: './mobile-journey-options.page.html',
  styleUrl: './mobile-journey-options.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileJourneyOptionsPage {
  private readonly navController = inject(NavController);
  protected readonly platform = inject(VantoPlatformService).isDesktop() ? 'desktop' : 'mobile';
  private leaving = false;

  /** Back to planning with the query as it is. */
  onBack(): void {
    void this.navController.navigateBack([PLANNER_PATH], { queryParamsHandling: 'preserve' });
  }

  /** Back to planning with the options merged into the query; later presses are ignored. */
  async onOptionsUpdate(options: JourneyOptions): Promise<void> {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    try {
      await this.navController.navigateBack([PLANNER_PATH], {
        queryParams: optionsQueryParams(options),
        queryParamsHandling: 'merge',
      });
    } finally {
      this.leaving = false;
    }
  }
}
