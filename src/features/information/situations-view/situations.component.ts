import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTimePipeModule } from '../../../app/shell/badges/date-time/date-time-pipe.module';
import { Situation } from '../situations/situation';
import { SituationSeverityIconComponent } from './situation-severity-icon.component';

/** The situations of one priority, in the order they were given. */
export interface SituationGroup {
  priority: Situation['priority'];
  situations: Situation[];
}

/** Groups by priority; the groups stand in the order their priorities first appear. */
export function groupByPriority(
  situations: readonly Situation[] | null | undefined,
): SituationGroup[] {
  const groups = new Map<Situation['priority'], Situation[]>();
  for (const situation of situations ?? []) {
    const group = groups.get(situation.priority);
    if (group) {
      group.push(situation);
    } else {
      groups.set(situation.priority, [situation]);
    }
  }
  return [...groups].map(([priority, members]) => ({ priority, situations: members }));
}

/**
 * A list of situations, grouped by priority in order of first appearance (not by severity): each
 * with its severity icon, title, details and when it applies.
 */
@Component({
  selector: 'vyre-situations',
  imports: [SituationSeverityIconComponent, TranslatePipe, DateTimePipeModule],
  templateUrl: './situations.component.html',
  styleUrl: './situations.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationsComponent {
  readonly situations = input<readonly Situation[] | null>();

  readonly groups = computed(() => groupByPriority(this.situations()));

  protected readonly validityFormat = 'DD/MM/YYYY HH:mm';
}
