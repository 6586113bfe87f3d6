/*
 * Checks the start-up goals by feeding checkGoals made-up rows instead of a bench record. fetchRow
 * and before build the script-size rows, figures the Lighthouse medians, and each test passes an
 * empty list for the other kind, so the goals it gets back come from one source. Many values sit
 * on a limit or just past it, which pins that the limit itself still counts as met.
 */
import { describe, expect, it } from 'vitest';
import { checkGoals } from './goals.mts';
import type { LighthouseFigures } from './lighthouse-runs.mts';
import type { MilestoneFetch } from './start-fetch.mts';

const KIB = 1024;
/**
 * The Lighthouse tests rely on this address drawing all five goals, TBT and CLS included.
 */
const STOP = '/departures?stopId=BRW1010';

function fetchRow(
  device: 'desktop' | 'phone' | 'screen',
  route: string,
  milestones: MilestoneFetch[],
  where: { app?: 'project' | 'reference'; protocol?: 'h2' | 'http/1.1'; build?: string } = {},
) {
  // The row's total lies above every budget, so a goal judged by it instead of by its milestone
  // would come out as missed.
  return {
    app: where.app ?? 'project',
    protocol: where.protocol ?? 'h2',
    build: where.build ?? 'web',
    device,
    route,
    gzipBytes: 999 * KIB,
    milestones,
  };
}

/**
 * Leaving out kib gives gzipBytes undefined, a milestone that never came, whereas 0 would count as
 * shown at no cost. checkGoals does not read count.
 */
const before = (name: string, kib?: number): MilestoneFetch => ({
  name,
  count: name === 'map' ? 'settled' : 'before',
  gzipBytes: kib === undefined ? undefined : kib * KIB,
});

/**
 * Each default that has a goal sits exactly on its limit, so the set meets them all and one change
 * past a limit misses just that goal. No goal looks at fcpMs.
 */
const figures = (changes: Partial<LighthouseFigures> = {}): LighthouseFigures => ({
  performance: 95,
  accessibility: 100,
  fcpMs: 900,
  lcpMs: 2500,
  tbtMs: 150,
  cls: 0.05,
  ...changes,
});

describe('checkGoals', () => {
  describe('JavaScript budgets', () => {
    // The milestone picks the budget first, the device second: map and row have limits of their
    // own, while list, main, grid and results take 150 KiB on desktop and screen, 200 on phone.
    it.each([
      ['desktop', STOP, before('list', 150), 'before the first row <= 150 KiB', true],
      ['desktop', STOP, before('list', 150.1), 'before the first row <= 150 KiB', false],
      ['phone', STOP, before('list', 200), 'before the first row <= 200 KiB', true],
      ['phone', STOP, before('list', 201), 'before the first row <= 200 KiB', false],
      ['desktop', STOP, before('map', 400), 'once the map has drawn <= 400 KiB', true],
      ['desktop', '/', before('main', 151), 'before the main content <= 150 KiB', false],
      ['phone', '/departures', before('main', 199), 'before the main content <= 200 KiB', true],
      [
        'desktop',
        '/admin/user-management',
        before('row', 250),
        'before the first table row <= 250 KiB',
        true,
      ],
      [
        'desktop',
        '/admin/user-management',
        before('row', 250.5),
        'before the first table row <= 250 KiB',
        false,
      ],
      [
        'desktop',
        '/timetables?serviceId=BRW-7-O',
        before('grid', 150),
        'before the grid <= 150 KiB',
        true,
      ],
      ['phone', '/timetables', before('grid', 200.5), 'before the grid <= 200 KiB', false],
      [
        'desktop',
        '/journey-planner?origin=a&destination=b',
        before('results', 150.5),
        'before the first journey <= 150 KiB',
        false,
      ],
      [
        'phone',
        '/journey-planner?origin=a&destination=b',
        before('results', 200),
        'before the first journey <= 200 KiB',
        true,
      ],
      [
        'screen',
        '/departure-screens?screenId=7',
        before('main', 150),
        'before the main content <= 150 KiB',
        true,
      ],
    ] as const)('%s %s: %j', (device, route, milestone, goal, met) => {
      // One milestone yields one goal, so the first result is the only one.
      const [result] = checkGoals([fetchRow(device, route, [milestone])], []);

      expect(result).toMatchObject({ goal: expect.stringContaining(goal), met });
    });

    it('misses the goal of a milestone that never came', () => {
      expect(checkGoals([fetchRow('desktop', STOP, [before('list')])], [])).toEqual([
        expect.objectContaining({ value: 'never shown', met: false }),
      ]);
    });

    it('holds a screen with no known main content to its budget until it is ready', () => {
      expect(checkGoals([fetchRow('phone', '/legal', [])], [])).toEqual([
        {
          goal: 'web phone /legal: gzip JS before it is ready <= 200 KiB',
          value: '999.0 KiB',
          met: false,
        },
      ]);
    });

    it('holds only the product on the HTTP/2 host to the goals', () => {
      // The first row would miss its 150 KiB budget and the second would meet it; neither may
      // appear in the result.
      const rows = [
        fetchRow('desktop', STOP, [before('list', 500)], { protocol: 'http/1.1' }),
        fetchRow('desktop', STOP, [before('list', 60)], { app: 'reference' }),
      ];

      expect(checkGoals(rows, [])).toEqual([]);
    });
  });

  describe('Lighthouse', () => {
    const result = (route: string, median: LighthouseFigures) => ({
      app: 'project' as const,
      protocol: 'h2' as const,
      build: 'web',
      form: 'mobile' as const,
      route,
      median,
    });

    it('checks TBT on the main road and the journey planner, CLS there and on the timetables, the scores and LCP everywhere', () => {
      // A goal reads "web / (Lighthouse mobile): LCP <= 2.5 s", so the part after the first ": "
      // is the check without build, route and form.
      const goals = (route: string) =>
        checkGoals([], [result(route, figures())]).map((goal) => goal.goal.split(': ')[1]);

      expect(goals(STOP)).toEqual([
        'performance >= 95',
        'accessibility = 100',
        'LCP <= 2.5 s',
        'TBT <= 150 ms',
        'CLS <= 0.05',
      ]);
      expect(goals('/')).toEqual(['performance >= 95', 'accessibility = 100', 'LCP <= 2.5 s']);
      expect(goals('/journey-planner')).toEqual(goals(STOP));
      expect(goals('/timetables/serviceDetails?serviceId=BRW-7-O')).toEqual([
        'performance >= 95',
        'accessibility = 100',
        'LCP <= 2.5 s',
        'CLS <= 0.05',
      ]);
    });

    it.each([
      ['performance', { performance: 94 }],
      ['accessibility', { accessibility: 99 }],
      ['LCP', { lcpMs: 2501 }],
      ['TBT', { tbtMs: 151 }],
      ['CLS', { cls: 0.051 }],
    ])('misses %s just over its limit, and that goal only', (name, changes) => {
      // The other figures stay on their limits, so a comparison that left out the limit itself
      // would add further misses here.
      const missed = checkGoals([], [result(STOP, figures(changes))]).filter((goal) => !goal.met);

      expect(missed).toEqual([expect.objectContaining({ goal: expect.stringContaining(name) })]);
    });
  });
});
