import { ChangeDetectionStrategy, Component, Input, computed, signal } from '@angular/core';
import { VantoIconComponent } from '@vanto/foundation';
import { SituationSeverity } from '../situations/situation';

interface SeverityLevel {
  icon: string;
  /** Read out in place of the icon; the same in every language. */
  text: string;
}

const HIGH: SeverityLevel = { icon: 'vyre-situation-high', text: 'high impact alert' };
const MEDIUM: SeverityLevel = { icon: 'vyre-situation-normal', text: 'medium impact alert' };
const LOW: SeverityLevel = { icon: 'vyre-situation-low', text: 'low impact alert' };

const LEVEL_OF_SEVERITY: Readonly<Record<string, SeverityLevel>> = {
  [SituationSeverity.VERY_SEVERE]: HIGH,
  [SituationSeverity.SEVERE]: HIGH,
  [SituationSeverity.NORMAL]: MEDIUM,
  [SituationSeverity.SLIGHT]: LOW,
  [SituationSeverity.VERY_SLIGHT]: LOW,
  [SituationSeverity.NO_IMPACT]: LOW,
  [SituationSeverity.UNKNOWN]: LOW,
  [SituationSeverity.UNDEFINED]: LOW,
};

const LEVEL_OF_INDEX: Readonly<Record<string, SeverityLevel>> = {
  '3': HIGH,
  '2': MEDIUM,
  '1': LOW,
};

function levelIn(
  table: Readonly<Record<string, SeverityLevel>>,
  key: string,
): SeverityLevel | undefined {
  // An own property only: a priority such as "constructor" is no level.
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The severity icon of one situation (`severity`) or of a whole list (`severityIndex`, as
 * `highestSeverityIndex` gives it), with its level read out to screen readers.
 */
@Component({
  selector: 'vyre-situation-severity-icon',
  imports: [VantoIconComponent],
  template: `
    @if (severityText(); as text) {
      <span class="vanto-visually-hidden">{{ text }}</span>
    }
    @if (iconName(); as name) {
      <vanto-icon [name]="name" />
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationSeverityIconComponent {
  private readonly level = signal<SeverityLevel | undefined>(undefined);

  readonly iconName = computed(() => this.level()?.icon);
  readonly severityText = computed(() => this.level()?.text);

  // Setters rather than signal inputs: whichever of the two is set last decides.
  /** A situation's priority, a `SituationSeverity` name. */
  @Input() set severity(value: SituationSeverity | string | null | undefined) {
    this.level.set(typeof value === 'string' ? levelIn(LEVEL_OF_SEVERITY, value) : undefined);
  }

  /** 1 to 3, as a number or a text; 0 (a list without situations) shows nothing. */
  @Input() set severityIndex(value: number | string | null | undefined) {
    this.level.set(
      value === null || value === undefined ? undefined : levelIn(LEVEL_OF_INDEX, String(value)),
    );
  }
}
