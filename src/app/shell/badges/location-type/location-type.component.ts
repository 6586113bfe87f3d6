/*
 * Draws an icon for a kind of place, or for a service by its mode, and puts a translated label on
 * the host element. The template asks for the icon only when there is a type, and keeps the span
 * with its classes even when no icon name comes back. Icon and label both treat the service type
 * separately: there the mode decides, while for other types the mode adds nothing but a CSS class.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { SearchLocation } from '../../../core/models/search-location';
import { BUS_MODES, RAIL_MODES, TRAM_MODES } from '../../../core/models/transport-mode-lists';
import { TransportMode } from '../../../core/models/transport-mode';

/**
 * Types without an entry here get the general marker in `icon`.
 */
const TYPE_ICONS: Partial<Record<string, string>> = {
  [SearchLocation.Type.BUS_STOP]: 'vyre-bus-stop',
  [SearchLocation.Type.TRAIN_STATION]: 'vyre-train-stop',
  [SearchLocation.Type.TRAM_STOP]: 'vyre-tram-stop',
  [SearchLocation.Type.TRAM_STOP_AREA]: 'vyre-tram-stop',
  [SearchLocation.Type.UNDERGROUND_STOP]: 'vyre-tram-stop',
  [SearchLocation.Type.OPERATOR]: 'vyre-operator',
};

/** The badge of a kind of place (or a service's mode): an icon with a spoken label. */
@Component({
  selector: 'vyre-location-type',
  imports: [VantoIconComponent],
  template: `
    @if (type()) {
      <span [class]="'mode-icon ' + type() + ' ' + (mode() ?? '')">
        @if (icon(); as name) {
          <vanto-icon [name]="name" />
        }
      </span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
    }
  `,
  host: { '[attr.aria-label]': 'label()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationTypeComponent {
  private readonly translate = inject(TranslateService);

  readonly type = input<SearchLocation.Type | string | null>();
  readonly mode = input<TransportMode | string | null>();

  protected readonly LocationType = SearchLocation.Type;

  /**
   * The list is widened to plain strings because `includes` would otherwise refuse a mode that is
   * not one of its literals.
   */
  isBusMode(mode: string): boolean {
    return (BUS_MODES as readonly string[]).includes(mode);
  }

  isTrainMode(mode: string): boolean {
    return (RAIL_MODES as readonly string[]).includes(mode);
  }

  isTramMode(mode: string): boolean {
    return (TRAM_MODES as readonly string[]).includes(mode);
  }

  /** The icon's name; none for a service of a mode without one. */
  protected icon(): string | undefined {
    const type = this.type() ?? '';
    const mode = this.mode();
    // A service without a mode skips this branch and ends at the marker below. The lists are tried
    // in order, so a mode found in two of them takes the first one's icon.
    if (type === SearchLocation.Type.SERVICE && mode) {
      if (this.isBusMode(mode)) return 'vyre-bus';
      if (this.isTrainMode(mode)) return 'vyre-train';
      if (this.isTramMode(mode)) return 'vyre-tram';
      return undefined;
    }
    return TYPE_ICONS[type] ?? 'marker';
  }

  /** Looked up on every render, so a table loaded later shows. A missing key is its own label. */
  protected label(): string | null {
    const type = this.type();
    // A null label makes Angular remove the `aria-label` attribute instead of leaving it empty.
    if (!type) {
      return null;
    }
    // Type "SERVICE" with mode "RAIL" gives "modes.RAIL"; type "BUS_STOP" gives
    // "locationTypes.BUS_STOP", whatever the mode.
    const key =
      type === SearchLocation.Type.SERVICE ? `modes.${this.mode() ?? ''}` : `locationTypes.${type}`;
    return this.translate.instant(key) as string;
  }
}
