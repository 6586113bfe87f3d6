import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { StopNameComponent } from '@features/information/stop-information';
import { TranslateService } from '@ngx-translate/core';
import { journeyText } from '../journey-texts/journey-text';
import { VantoPlatformService } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { durationText } from '../duration/duration-text';
import { clockTime } from '../journey-card/journey-times';
import { JourneyLeg } from '../journeys/journey';

// Ids stay unique for as long as the app runs, however many timelines come and go.
let instances = 0;

/** A leg's stops on the way, or its walking directions, behind a button that opens them. */
@Component({
  selector: 'vyre-journey-details-intermediate-stops',
  imports: [VantoButtonComponent, StopNameComponent],
  template: `
    <p class="vanto-visually-hidden">{{ summary() }}</p>
    @if (hasContent()) {
      <div class="vyre-intermediate-toggle">
        <span aria-hidden="true">{{ durationText() }}{{ stopCount() }}</span>
        <vanto-button
          type="clear"
          buttonShape="circle"
          icon="down-chevron"
          ariaLabel="Show intermediate stops"
          [size]="buttonSize"
          [ariaExpanded]="open()"
          [ariaControls]="listId"
          (click)="$event.stopPropagation(); toggle()"
        />
      </div>
    }
    @if (hasIntermediateStops()) {
      <ul class="vyre-intermediate-list" [id]="listId" [class.hidden]="!open()">
        @for (stop of leg()?.intermediateStops; track $index) {
          <li>
            <span class="vyre-intermediate-time">{{
              clock(stop.departureRealTime || stop.departure)
            }}</span>
            <span aria-hidden="true"> &bull; </span>
            <vyre-stop-name [stop]="stop" />
          </li>
        }
      </ul>
    } @else if (walkDirections().length > 0) {
      <div class="vyre-intermediate-list" [id]="listId" [class.hidden]="!open()">
        @for (direction of walkDirections(); track $index) {
          <p>{{ direction }}</p>
        }
      </div>
    }
  `,
  styleUrl: './journey-details-line.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'intermediate-stops-container',
    '[class.hidden]': '!hasContent()',
    '[attr.aria-hidden]': 'hasContent() ? null : "true"',
  },
})
export class JourneyDetailsIntermediateStopsComponent {
  readonly leg = input<JourneyLeg | null | undefined>();

  private readonly translate = inject(TranslateService);
  protected readonly buttonSize =
    inject(VantoPlatformService).getPlatformType() === 'mobile' ? 'default' : 'small';
  readonly id = `intermediate_stops_container_${instances++}`;
  protected readonly listId = `${this.id}_stops`;
  protected readonly open = signal(false);

  readonly hasIntermediateStops = computed(() => (this.leg()?.intermediateStops?.length ?? 0) > 0);
  protected readonly walkDirections = computed(() =>
    (this.leg()?.walkDirections ?? []).filter((text): text is string => typeof text === 'string'),
  );
  protected readonly hasContent = computed(
    () => this.hasIntermediateStops() || this.walkDirections().length > 0,
  );
  protected readonly durationText = computed(() => durationText(this.leg()?.duration));
  protected readonly stopCount = computed(() =>
    this.hasIntermediateStops() ? ` (${this.leg()!.intermediateStops!.length + 1} stops) ` : '',
  );
  protected readonly summary = computed(() => {
    const stops = this.leg()?.intermediateStops?.length ?? 0;
    const directions = this.walkDirections().length;
    const noOfStops = stops > 0 ? stops + 1 : directions > 0 ? directions + 1 : 1;
    return journeyText(this.translate, 'journeyPlanner.journeyDetails.intermediateStopsAriaLabel', {
      duration: this.durationText(),
      noOfStops,
    });
  });

  protected clock(iso: string | null | undefined): string {
    return clockTime(iso);
  }

  toggle(): void {
    this.open.update((open) => !open);
  }
}
