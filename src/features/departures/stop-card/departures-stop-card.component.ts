import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { Location } from '@app/core';
import { StopNameComponent } from '@features/information/stop-information';
import { VantoIconComponent } from '@vanto/foundation';
import { LocationTypeComponent } from '../../../app/shell/badges/location-type/location-type.component';

/** One stop of a visible-stops list: its type, its name and a chevron, read as a link. */
@Component({
  selector: 'vyre-stop-card',
  imports: [LocationTypeComponent, StopNameComponent, VantoIconComponent],
  template: `
    <vyre-location-type class="vyre-stop-card-type" [type]="stop().type" />
    <vyre-stop-name class="vyre-stop-card-name" [stop]="stop()" />
    <vanto-icon class="vyre-stop-card-chevron" name="right-chevron" />
  `,
  styleUrl: './departures-stop-card.component.scss',
  host: { role: 'link', class: 'vyre-stop-card' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeparturesStopCardComponent {
  readonly stop = input.required<Location>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Puts the keyboard focus on the card. */
  focus(preventScroll = false): void {
    this.host.focus({ preventScroll });
  }
}
