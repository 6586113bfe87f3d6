import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ServiceInformationComponent } from '@features/information/service-information';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { JourneyInformationPageBase } from './journey-information-page-base';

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
export class MobileJourneyServiceInformationPage extends JourneyInformationPageBase {
  protected hidePanel(): void {
    this.ui.hideServiceInformation();
  }
}
