import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
} from '@angular/core';
import { StopInformationComponent } from '@features/information/stop-information';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import { JourneysQuery } from '../journeys/journeys.query';
import { PHONE_PATHS, navigateWithKit } from '../phone-navigation/phone-navigation';

/** The phone page of a stop of the active journey, over the journey's details. */
@Component({
  selector: 'vyre-mobile-location-information-page',
  imports: [VantoPageModule, StopInformationComponent],
  template: `
    <vanto-page>
      <div class="main-content vyre-info-page">
        @if (journeyActive()) {
          @defer (on immediate) {
            <vyre-stop-information platform="mobile" showDeparturesBtn (closePanel)="back()" />
          }
        }
      </div>
    </vanto-page>
  `,
  styleUrl: '../../../app/shell/info-page/info-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileJourneyStopInformationPage implements OnInit {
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
    this.ui.hideLocationInformation();
    void navigateWithKit(this.injector, this.destroyRef, 'back', PHONE_PATHS.details, {
      queryParamsHandling: 'preserve',
    });
  }
}
