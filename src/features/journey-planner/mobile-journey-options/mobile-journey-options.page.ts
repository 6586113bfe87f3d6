import { ChangeDetectionStrategy, Component, DestroyRef, Injector, inject } from '@angular/core';
import type { NavigationOptions } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoPlatformService } from '@vanto/foundation';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { AutoFocusDirective } from '../../../app/shell/auto-focus/auto-focus.directive';
import { MobileHeaderComponent } from '../../../app/shell/mobile-header/mobile-header.component';
import { JourneyOptionsComponent } from '../journey-options/journey-options.component';
import { optionsQueryParams } from '../journey-options/journey-options-values';
import { JourneyOptions } from '../journey-request/journey-options';

const PLANNER_PATH = '/journey-planner';

/** The phone's options page: the options form, and back to the planning page with or without them. */
@Component({
  selector: 'vyre-mobile-journey-options',
  imports: [
    TranslatePipe,
    // Standalone parts, drawn in a deferred block: the router fetches this page for a wide
    // window too, which must not download the mobile kit with it.
    VantoPageModule,
    MobileHeaderComponent,
    AutoFocusDirective,
    JourneyOptionsComponent,
  ],
  templateUrl: './mobile-journey-options.page.html',
  styleUrl: './mobile-journey-options.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileJourneyOptionsPage {
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly platform = inject(VantoPlatformService).isDesktop() ? 'desktop' : 'mobile';
  private leaving = false;

  /** Back to planning with the query as it is. */
  onBack(): Promise<void> {
    return this.goBack({ queryParamsHandling: 'preserve' });
  }

  /** Back to planning with the options merged into the query; later presses are ignored. */
  async onOptionsUpdate(options: JourneyOptions): Promise<void> {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    try {
      await this.goBack({ queryParams: optionsQueryParams(options), queryParamsHandling: 'merge' });
    } finally {
      this.leaving = false;
    }
  }

  /** With the kit's page transition; its navigation is loaded once the page navigates. */
  private async goBack(options: NavigationOptions): Promise<void> {
    const { NavController } = await import('@ionic/angular/nav-controller');
    if (this.destroyRef.destroyed) {
      return;
    }
    await this.injector.get(NavController).navigateBack([PLANNER_PATH], options);
  }
}
