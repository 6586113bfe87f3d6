/*
 * Shows a transport mode as an icon with spoken text, plus a service number. Setting the mode
 * sorts it into a group, and that group picks the icon at once; the spoken text works the group
 * out again from the stored mode when it is read. Both go through `groupOf`, so icon and speech
 * cannot disagree about a mode. The number is title-cased for display but spoken as it was given.
 */
import { ChangeDetectionStrategy, Component, Input, input, signal } from '@angular/core';
import { VantoIconComponent } from '@vanto/foundation';
import { BUS_MODES, RAIL_MODES, TRAM_MODES } from '../../../core/models/transport-mode-lists';
import { TransportMode } from '../../../core/models/transport-mode';
import { titleCase } from './title-case';

type ModeGroup = 'bus' | 'train' | 'tram' | 'walk' | 'cycle' | 'cycleHire' | 'cycleStand';

/** The group of a mode, tested in the order the icon and spoken text follow. */
function groupOf(mode: string): ModeGroup | undefined {
  // The first match wins, so a mode held by two lists belongs to the earlier one.
  if ((BUS_MODES as readonly string[]).includes(mode)) return 'bus';
  if ((RAIL_MODES as readonly string[]).includes(mode)) return 'train';
  if ((TRAM_MODES as readonly string[]).includes(mode)) return 'tram';
  if (mode === TransportMode.WALK || mode === TransportMode.CYCLE_WALK) return 'walk';
  if (mode === TransportMode.CYCLE) return 'cycle';
  if (mode === TransportMode.CYCLE_HIRE) return 'cycleHire';
  if (mode === TransportMode.CYCLE_STAND) return 'cycleStand';
  return undefined;
}

/**
 * The `Record` type makes the compiler demand an icon for each group, so a new group cannot be
 * added without one. A cycle and a cycle stand share the same icon.
 */
const ICONS: Record<ModeGroup, string> = {
  bus: 'vyre-bus',
  train: 'vyre-train',
  tram: 'vyre-tram',
  walk: 'vyre-walking',
  cycle: 'vyre-bicycle',
  cycleHire: 'vyre-bicycle-hire',
  cycleStand: 'vyre-bicycle',
};

/** The badge of a mode, and of a service its number in a tag. */
@Component({
  selector: 'vyre-transport-mode',
  imports: [VantoIconComponent],
  templateUrl: './transport-mode.component.html',
  styleUrl: './transport-mode.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransportModeComponent {
  readonly serviceNumber = input<string | null>();

  /**
   * Kept as a signal so that a template reading the mode, directly or through the getters, is
   * refreshed under OnPush when it changes.
   */
  private readonly currentMode = signal<TransportMode | string>('');
  /** The icon chosen when the mode was set. */
  readonly modeIcon = signal('vyre-bus');

  @Input()
  set mode(mode: TransportMode | string | null | undefined) {
    // Null and undefined are stored as an empty string, so the getter returns a string in every
    // case.
    this.currentMode.set(mode ?? '');
    const group = groupOf(mode ?? '');
    if (!group) {
      // Warns with the value as it was passed in, then falls back to the bus icon. The spoken text
      // has no such fallback: it is empty for a mode without a group.
      console.warn('mode not found', mode);
    }
    this.modeIcon.set(group ? ICONS[group] : 'vyre-bus');
  }

  get mode(): TransportMode | string {
    return this.currentMode();
  }

  /**
   * True for hire and stand, but not for plain `CYCLE`.
   */
  get isCycleMode(): boolean {
    const mode = this.currentMode();
    return mode === TransportMode.CYCLE_HIRE || mode === TransportMode.CYCLE_STAND;
  }

  /** What a screen reader says for the badge. */
  get ariaLabel(): string {
    // The number is used for buses and trams; the other groups have a fixed text. Bus "46A" gives
    // "the 46A bus service", tram "x1" gives "x1 tram".
    const number = this.serviceNumber() ?? '';
    switch (groupOf(this.currentMode())) {
      case 'bus':
        return `the ${number} bus service`;
      case 'train':
        return 'train';
      case 'tram':
        return `${number} tram`;
      case 'walk':
        return 'walk';
      case 'cycle':
        return 'cycle';
      case 'cycleHire':
        return 'cycle hire';
      case 'cycleStand':
        return 'cycle stand';
      default:
        return '';
    }
  }

  /**
   * A missing number becomes an empty string; "dock 4" becomes "Dock 4".
   */
  protected get shownNumber(): string {
    return titleCase(this.serviceNumber() ?? '');
  }
}
