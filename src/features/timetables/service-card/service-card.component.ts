import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { Location, TransportMode } from '@app/core';
import { VantoIconComponent } from '@vanto/foundation';

const MODE_ICONS: Partial<Record<string, string>> = {
  [TransportMode.BUS]: 'vyre-bus',
  [TransportMode.RAIL]: 'vyre-train',
  [TransportMode.METRO]: 'vyre-tram',
  [TransportMode.TRAM]: 'vyre-tram',
  [TransportMode.UNDERGROUND]: 'vyre-tram',
  [TransportMode.COACH]: 'vyre-coach',
};

/** The icon of a service's mode; none for a mode without one of its own. */
export function serviceModeIcon(mode: string | undefined): string | undefined {
  return mode ? MODE_ICONS[mode] : undefined;
}

/** A service found for a place: its mode, its number and route, and a chevron. */
@Component({
  selector: 'vyre-service-card',
  imports: [VantoIconComponent],
  template: `
    <span class="vyre-service-card-mode" aria-hidden="true">
      @if (icon(); as name) {
        <vanto-icon [name]="name" />
      }
    </span>
    <span class="vyre-service-card-description">{{ service().description }}</span>
    <vanto-icon class="vyre-service-card-chevron" name="right-chevron" />
  `,
  styleUrl: './service-card.component.scss',
  host: { role: 'link', class: 'vyre-card' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceCardComponent {
  readonly service = input.required<Location>();

  protected readonly icon = computed(() => serviceModeIcon(this.service().mode));
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Puts the keyboard focus on the card. */
  focus(options?: FocusOptions): void {
    this.host.focus(options);
  }
}
