import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TimetableServiceEntry } from '@app/core';
import { SituationsComponentModule } from '@features/information/situations-view';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { TransportModeComponent } from '../../../app/shell/badges/transport-mode/transport-mode.component';

/**
 * The title row of a run: the service's badge, the run's description as a heading and its
 * highest situation severity. The row is a button: the host page decides what it opens.
 */
@Component({
  selector: 'vyre-service-details-title',
  imports: [TranslatePipe, VantoIconComponent, SituationsComponentModule, TransportModeComponent],
  template: `
    <span class="vanto-visually-hidden">{{
      'departures.serviceDetails.displayInformationFor' | translate
    }}</span>
    @if (service(); as service) {
      <vyre-transport-mode
        id="service-number"
        [mode]="service.mode"
        [serviceNumber]="service.serviceNumber"
      />
    }
    <div class="vyre-service-details-title-text" role="heading" [attr.aria-level]="headingLevel()">
      <span [id]="titleId()">{{ description() }}</span>
    </div>
    <vyre-situation-severity-icon [severityIndex]="severityIndex()" />
    <vanto-icon name="right-chevron" />
  `,
  styleUrl: './service-details-title.component.scss',
  host: { role: 'button', tabindex: '0' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceDetailsTitleComponent {
  readonly service = input<TimetableServiceEntry | null>(null);
  readonly description = input<string | undefined>();
  /** 0 to 3: the highest severity of the service's situations. */
  readonly severityIndex = input(0);
  /** The level of the description's heading on its page. */
  readonly headingLevel = input(2);
  /** The element id of the description text. */
  readonly titleId = input.required<string>();
}
