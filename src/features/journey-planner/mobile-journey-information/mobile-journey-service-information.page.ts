import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
} from '@angular/core';
import { ServiceInformationComponent } from '@features/information/service-information';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import { JourneysQuery } from '../journeys/journeys.query';
import { PHONE_PATHS, navigateWithKit } from '../phone-navigation/phone-navigation';

/**
 * The phone page of a service of the active journey, or of a cycle station on its map, over the
 * journey's details. The panel reads the journey planner's service information, whose facilities
 * are those valid during the leg that opened it.
 */
@Component({
  selector: 'vyre-mobile-stop-information-page',
  imports: [VantoPageModule, ServiceInformationComponent],
  template: `
    <vanto-page>
      <div class="main-content vyre-info-page">
        @if (journeyActive()) {
          @defer (on immediate) {
            <vyre-service-information platform="mobile" showTimetableBtn (closePanel)="back()" />
          }
        }
      </div>
    </vanto-page>
  `,
  styleUrl: '../../../app/shell/info-page/info-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileJourneyServiceInformationPage implements OnInit {
  private readonly journeysQuery = inject(JourneysQuery);
  private readonly ui = inject(JourneyPlannerUiService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  protected journeyActive(): boolean {
    return this.journeysQuery.getActive() !== undefined;
  }

  ngOnInit(): void {
    if (!this.journeyActive()) {
      this.back();
    }
  }

  back(): void {
    this.ui.hideServiceInformation();
    void navigateWithKit(this.injector, this.destroyRef, 'back', PHONE_PATHS.details, {
      queryParamsHandling: 'preserve',
    });
  }
}
