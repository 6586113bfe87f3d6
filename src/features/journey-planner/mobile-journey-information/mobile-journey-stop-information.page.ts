/*
 * Shows a stop's information panel as a full phone page. The panel is drawn only while a journey
 * is active, and closing it runs the base class's back(), which lowers the flag through
 * hidePanel() before navigating to the details.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StopInformationComponent } from '@features/information/stop-information';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { JourneyInformationPageBase } from './journey-information-page-base';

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
export class MobileJourneyStopInformationPage extends JourneyInformationPageBase {
  protected hidePanel(): void {
    // This is the flag whose rise makes the details page navigate here, so it must match that one.
    this.ui.hideLocationInformation();
  }
}
