import { Situation, SituationSeverity } from './situation';

const INDEX_OF: Readonly<Record<string, number>> = {
  [SituationSeverity.VERY_SEVERE]: 3,
  [SituationSeverity.SEVERE]: 3,
  [SituationSeverity.NORMAL]: 2,
  [SituationSeverity.SLIGHT]: 1,
  [SituationSeverity.VERY_SLIGHT]: 1,
  [SituationSeverity.NO_IMPACT]: 1,
  [SituationSeverity.UNKNOWN]: 1,
  [SituationSeverity.UNDEFINED]: 1,
};

/**
 * The severity icon's index of a list of situations: 3 for any (very) severe one, else 2 for
 * any normal one, else 1 for any other known priority, else 0 (also for no list).
 */
export function highestSeverityIndex(situations: readonly Situation[] | null | undefined): number {
  let highest = 0;
  for (const situation of situations ?? []) {
    const priority = situation?.priority;
    // An own property only: a priority such as "constructor" must count as unknown.
    const index =
      typeof priority === 'string' && Object.hasOwn(INDEX_OF, priority) ? INDEX_OF[priority] : 0;
    highest = Math.max(highest, index);
  }
  return highest;
}
