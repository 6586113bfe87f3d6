// The start-up budgets, checked against a bench record: the product's figures on the HTTP/2 host,
// for every screen measured. A missed goal is reported, not failed: the record says what the
// screen costs, the note says what holds it back.
import type { DeviceProfile } from './device-profiles.mts';
import type { LighthouseResult } from './lighthouse-runs.mts';
import { isDeparturesOfStop, isJourneyPlanner, isTimetables } from './milestones.mts';
import type { StartFetch } from './start-fetch.mts';

export interface GoalResult {
  goal: string;
  value: string;
  met: boolean;
}

const KIB = 1024;

/** Gzip KiB of JavaScript a screen may fetch before its main content, by browser. */
const SCREEN_BUDGET_KIB: Record<DeviceProfile['name'], number> = {
  desktop: 150,
  screen: 150,
  phone: 200,
};
/** A stop's live departures in a wide window, everything once its map has drawn. */
const MAP_BUDGET_KIB = 400;
/** The user administration in a desktop browser, before its table's first row. */
const ADMIN_ROW_BUDGET_KIB = 250;

const MILESTONE_WORDS: Record<string, string> = {
  list: 'before the first row',
  main: 'before the main content',
  row: 'before the first table row',
  grid: 'before the grid',
  results: 'before the first journey',
  map: 'once the map has drawn',
};

type Counted = Pick<
  StartFetch,
  'app' | 'protocol' | 'build' | 'device' | 'route' | 'gzipBytes' | 'milestones'
>;
type Scored = Pick<LighthouseResult, 'app' | 'protocol' | 'build' | 'form' | 'route' | 'median'>;

/** Only the product on the production-like host is held to the goals. */
const heldToGoals = (row: { app: string; protocol: string }) =>
  row.app === 'project' && row.protocol === 'h2';

export function checkGoals(startFetch: Counted[], lighthouse: Scored[]): GoalResult[] {
  return [
    ...startFetch.filter(heldToGoals).flatMap(scriptGoals),
    ...lighthouse.filter(heldToGoals).flatMap(lighthouseGoals),
  ];
}

function scriptGoals(row: Counted): GoalResult[] {
  const where = `${row.build} ${row.device} ${row.route}`;
  const budgets = row.milestones.flatMap((milestone) => {
    const limit =
      milestone.name === 'map'
        ? MAP_BUDGET_KIB
        : milestone.name === 'row'
          ? ADMIN_ROW_BUDGET_KIB
          : ['list', 'main', 'grid', 'results'].includes(milestone.name)
            ? SCREEN_BUDGET_KIB[row.device]
            : undefined;
    return limit === undefined
      ? []
      : [{ what: MILESTONE_WORDS[milestone.name]!, limit, bytes: milestone.gzipBytes }];
  });
  // A screen the bench knows no main content of is held to its budget until it is ready.
  if (!budgets.length) {
    budgets.push({
      what: 'before it is ready',
      limit: SCREEN_BUDGET_KIB[row.device],
      bytes: row.gzipBytes,
    });
  }
  return budgets.map(({ what, limit, bytes }) => {
    const goal = `${where}: gzip JS ${what} <= ${limit} KiB`;
    if (bytes === undefined) {
      return { goal, value: 'never shown', met: false };
    }
    const kib = bytes / KIB;
    return { goal, value: `${kib.toFixed(1)} KiB`, met: kib <= limit };
  });
}

function lighthouseGoals({ build, form, route, median }: Scored): GoalResult[] {
  const where = `${build} ${route} (Lighthouse ${form})`;
  // Lighthouse scores are given out of 100.
  const goals: GoalResult[] = [
    {
      goal: `${where}: performance >= 95`,
      value: String(median.performance),
      met: median.performance >= 95,
    },
    {
      goal: `${where}: accessibility = 100`,
      value: String(median.accessibility),
      met: median.accessibility >= 100,
    },
    {
      goal: `${where}: LCP <= 2.5 s`,
      value: `${Math.round(median.lcpMs)} ms`,
      met: median.lcpMs <= 2500,
    },
  ];
  if (isDeparturesOfStop(route) || isJourneyPlanner(route)) {
    goals.push({
      goal: `${where}: TBT <= 150 ms`,
      value: `${Math.round(median.tbtMs)} ms`,
      met: median.tbtMs <= 150,
    });
  }
  // The timetables' panes resize as a timetable opens: their layout must hold still meanwhile.
  // The journey planner's cards push nothing aside as they arrive either.
  if (isDeparturesOfStop(route) || isTimetables(route) || isJourneyPlanner(route)) {
    goals.push({
      goal: `${where}: CLS <= 0.05`,
      value: median.cls.toFixed(3),
      met: median.cls <= 0.05,
    });
  }
  return goals;
}
