// The budgets of the main road, checked against a bench record. A missed goal is reported,
// not failed: the record says what the screen costs, the note says what holds it back.
import type { LighthouseResult } from './lighthouse-runs.mts';
import type { StartFetch } from './start-fetch.mts';

export interface GoalResult {
  goal: string;
  value: string;
  met: boolean;
}

const KIB = 1024;

function isDeparturesOfStop(route: string): boolean {
  const url = new URL(route, 'http://bench');
  return url.pathname === '/departures' && url.searchParams.has('stopId');
}

export function checkGoals(startFetch: StartFetch[], lighthouse: LighthouseResult[]): GoalResult[] {
  const results: GoalResult[] = [];
  for (const row of startFetch.filter((r) => isDeparturesOfStop(r.route))) {
    const where = `${row.build} ${row.device} ${row.route}`;
    for (const milestone of row.milestones) {
      const limit = milestone.name === 'list' ? 150 : milestone.name === 'map' ? 400 : undefined;
      if (limit === undefined) {
        continue;
      }
      const what =
        milestone.name === 'list'
          ? 'gzip JS before the list shows'
          : 'gzip JS once the map has drawn';
      if (milestone.gzipBytes === undefined) {
        results.push({
          goal: `${where}: ${what} <= ${limit} KiB`,
          value: 'never shown',
          met: false,
        });
        continue;
      }
      const kib = milestone.gzipBytes / KIB;
      results.push({
        goal: `${where}: ${what} <= ${limit} KiB`,
        value: `${kib.toFixed(1)} KiB`,
        met: kib <= limit,
      });
    }
  }
  for (const { route, median } of lighthouse.filter((r) => isDeparturesOfStop(r.route))) {
    results.push(
      // Lighthouse scores are given out of 100.
      {
        goal: `${route}: performance >= 95`,
        value: String(median.performance),
        met: median.performance >= 95,
      },
      {
        goal: `${route}: accessibility = 100`,
        value: String(median.accessibility),
        met: median.accessibility >= 100,
      },
      { goal: `${route}: CLS <= 0.05`, value: median.cls.toFixed(3), met: median.cls <= 0.05 },
      {
        goal: `${route}: LCP <= 2.5 s`,
        value: `${Math.round(median.lcpMs)} ms`,
        met: median.lcpMs <= 2500,
      },
    );
  }
  return results;
}
