import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { Location } from '@app/core';
import { StopNameComponent } from '@features/information/stop-information';
import { VantoIconComponent } from '@vanto/foundation';
import { LocationTypeComponent } from '../../../app/shell/badges/location-type/location-type.component';

/**
 * The spoken name of a stop card: the name, its short code, and the type as words. Only the
 * type's first underscore becomes a blank, so a tram stop area reads "tram stop_area".
 */
export function stopCardLabel(stop: Pick<Location, 'name' | 'stopName' | 'shortCode' | 'type'>) {
  const name = stop.name || stop.stopName || '';
  const type = String(stop.type ?? '')
    .toLowerCase()
    .replace('_', ' ');
  return stop.shortCode ? `${name}, ${stop.shortCode}. ${type}` : `${name}. ${type}`;
}

/** A stop of the timetables' search panel: its type, its name and a chevron, read as a link. */
@Component({
  selector: 'vyre-stop-card',
  imports: [LocationTypeComponent, StopNameComponent, VantoIconComponent],
  template: `
    <vyre-location-type class="vyre-stop-card-type" [type]="stop().type" />
    <vyre-stop-name class="vyre-stop-card-name" [stop]="stop()" />
    <vanto-icon class="vyre-stop-card-chevron" name="right-chevron" />
  `,
  styleUrl: './stop-card.component.scss',
  host: { role: 'link', class: 'vyre-card', '[attr.aria-label]': 'label()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StopCardComponent {
  readonly stop = input.required<Location>();

  protected readonly label = computed(() => stopCardLabel(this.stop()));
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Puts the keyboard focus on the card. */
  focus(preventScroll = false): void {
    this.host.focus({ preventScroll });
  }
}
