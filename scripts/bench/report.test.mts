/*
 * Checks the comparison of the two apps from measured rows to printed text, and the table layout
 * on its own. Small builders make partial results that pass through ratioRows and ratioTable, and
 * the printed table is split back into cells. That split relies on columns standing at least two
 * spaces apart while the text inside a cell has single spaces.
 */
import { describe, expect, it } from 'vitest';
import type { LighthouseResult } from './lighthouse-runs.mts';
import { formatTable, ratioRows, ratioTable } from './report.mts';
import type { StartFetch } from './start-fetch.mts';

/**
 * Has to count as a stop's departures for isDeparturesOfStop, or ratioRows would find no figures.
 */
const STOP = '/departures?stopId=BRW1010';
const KIB = 1024;

/**
 * Holds only the fields ratioRows reads. The cast hides the rest from the type checker, so a newly
 * read field would be undefined here without a type error.
 */
function listRow(
  app: 'project' | 'reference',
  device: 'desktop' | 'phone',
  kib: number,
  files: number,
): StartFetch {
  return {
    app,
    protocol: 'h2',
    build: app === 'project' ? 'web' : 'reference',
    route: STOP,
    device,
    milestones: [{ name: 'list', count: 'before', gzipBytes: kib * KIB, files }],
  } as StartFetch;
}

const scores = (app: 'project' | 'reference', performance: number, lcpMs: number) =>
  ({
    app,
    protocol: 'h2',
    build: app === 'project' ? 'web' : 'reference',
    form: 'mobile',
    route: STOP,
    median: { performance, lcpMs },
  }) as LighthouseResult;

/** The body rows of a table, split into their cells. */
const cells = (table: string) =>
  table
    .split('\n')
    .slice(2)
    .map((line) => line.trim().split(/\s{2,}/));

describe('the product beside the reference app', () => {
  it('sets each figure of the main road beside the reference one, with their ratio', () => {
    const rows = ratioRows(
      [
        listRow('project', 'desktop', 402.4, 131),
        listRow('reference', 'desktop', 64.5, 1),
        listRow('project', 'phone', 509, 181),
        listRow('reference', 'phone', 64.5, 1),
      ],
      [scores('project', 56, 8300), scores('reference', 100, 1850)],
    );

    expect(cells(ratioTable(rows))).toEqual([
      ['h2', 'desktop: gzip KiB of JS before the first row', '402.4', '64.5', '6.24'],
      ['h2', 'desktop: JS files before the first row', '131', '1', '131.00'],
      ['h2', 'phone: gzip KiB of JS before the first row', '509', '64.5', '7.89'],
      ['h2', 'phone: JS files before the first row', '181', '1', '181.00'],
      ['h2', 'Lighthouse mobile: LCP ms', '8300', '1850', '4.49'],
      ['h2', 'Lighthouse mobile: performance', '56', '100', '0.56'],
    ]);
  });

  it('gives no ratio where the reference has no figure', () => {
    // With no reference row and no Lighthouse results, the reference side stays undefined and no
    // Lighthouse rows are added.
    const rows = ratioRows([listRow('project', 'desktop', 402.4, 131)], []);

    expect(cells(ratioTable(rows))).toContainEqual([
      'h2',
      'desktop: JS files before the first row',
      '131',
      '-',
      '-',
    ]);
  });
});

describe('formatTable', () => {
  // 'chunk' sets the first width to 5 and '120' the second to 3, so 'main' gains a space on its
  // right.
  it('pads columns to their widest cell and right-aligns columns of numbers', () => {
    expect(
      formatTable(
        ['name', 'KiB'],
        [
          ['main', 7.5],
          ['chunk', 120],
        ],
      ),
    ).toBe(['name   KiB', '-----  ---', 'main   7.5', 'chunk  120'].join('\n'));
  });
});
