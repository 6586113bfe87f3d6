// The bench's plain-text tables and its JSON record.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ChainStep } from './api-chain.mts';
import type { GoalResult } from './goals.mts';
import type { LighthouseResult } from './lighthouse-runs.mts';
import { isDeparturesOfStop } from './milestones.mts';
import type { StartFetch } from './start-fetch.mts';

/**
 * The whole outcome of one bench run, as writeRecord saves it. startedAt also names the file
 * there, so it has to be a string that still makes a usable file name once its colons and dots are
 * replaced. An undefined readySelector is left out of the JSON.
 */
export interface BenchRecord {
  startedAt: string;
  commit: string;
  node: string;
  chromium: string;
  routes: string[];
  readySelector?: string;
  startFetch: StartFetch[];
  lighthouse: LighthouseResult[];
  goals: GoalResult[];
  /** Broken kit rules and failed steps; the bench exits with 1 when there is any. */
  failures: string[];
}

/** Columns padded to their widest cell; numbers are right-aligned. */
export function formatTable(header: string[], rows: (string | number)[][]): string {
  // The header joins the body as row 0, so its labels count towards the column widths too.
  const cells = [header, ...rows.map((row) => row.map(String))];
  // Each row needs a cell for every header column: a shorter row would fail here on the length of
  // undefined.
  const widths = header.map((_, column) => Math.max(...cells.map((row) => row[column]!.length)));
  // Read from the original rows, because cells holds only strings. One '-' or 'never' among the
  // numbers makes the whole column left-aligned.
  const numeric = header.map((_, column) => rows.every((row) => typeof row[column] === 'number'));
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        numeric[column] ? cell.padStart(widths[column]!) : cell.padEnd(widths[column]!),
      )
      .join('  ')
      .trimEnd();
  // cells.slice(1) skips the header, which is already printed above the rule.
  return [
    line(header),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...cells.slice(1).map(line),
  ].join('\n');
}

/**
 * Turned back into a number so that formatTable right-aligns the column; toFixed alone would give
 * a string. 1536 bytes become 1.5, and 2048 become 2 rather than 2.0.
 */
const kib = (bytes: number) => Number((bytes / 1024).toFixed(1));

/**
 * Two different sets of files meet here: the script and size columns cover what was fetched before
 * ready, while the two kit columns count files up to the moment the page settled. A row can
 * therefore show kit files and still get no line in the list below the table.
 */
export function startFetchTable(rows: StartFetch[]): string {
  const table = formatTable(
    [
      'build',
      'host',
      'route',
      'browser',
      'JS files',
      'raw KiB',
      'gzip KiB',
      'static gzip KiB',
      'mobile-kit',
      'desktop-kit',
      'ready ms',
    ],
    rows.map((row) => [
      row.build,
      row.protocol,
      row.route,
      row.device,
      row.scripts.length,
      kib(row.rawBytes),
      kib(row.gzipBytes),
      kib(row.staticGzipBytes),
      row.settledKitFiles.mobile.length,
      row.settledKitFiles.desktop.length,
      row.readyMs,
    ]),
  );
  const kitLines = rows.flatMap((row) =>
    (['mobile', 'desktop'] as const).flatMap((kit) => {
      // A script holding code of both kits is listed under both, each time with only that kit's
      // share of its bytes. These are raw bytes, not gzip.
      const scripts = row.scripts.filter((script) => script.kits.includes(kit));
      const kitBytes = scripts.reduce((total, script) => total + script.kitBytes[kit], 0);
      return scripts.length
        ? [
            `  ${row.build} ${row.protocol} ${row.route} ${row.device}: ${kib(kitBytes)} KiB of ${kit}-kit code in ` +
              scripts.map((script) => script.file).join(', '),
          ]
        : [];
    }),
  );
  // The note stays even when no kit lines follow, since it also explains the kit columns.
  const note =
    '(kit columns: kit files fetched until the page settled; below: kit code before ready)';
  return kitLines.length
    ? `${table}\n${note}\n\nKit files fetched before ready:\n${kitLines.join('\n')}`
    : `${table}\n${note}`;
}

/** The JavaScript fetched by each milestone of the screens that have any. */
export function milestoneTable(rows: StartFetch[]): string {
  // One line for each milestone, so a row without milestones adds nothing. A milestone that never
  // came has no time, files or bytes and prints 'never' and dashes.
  const lines = rows.flatMap((row) =>
    row.milestones.map((milestone) => [
      row.build,
      row.protocol,
      row.route,
      row.device,
      milestone.count === 'before'
        ? `before ${milestone.name}`
        : `all once ${milestone.name} drawn`,
      milestone.atMs === undefined ? 'never' : Math.round(milestone.atMs),
      milestone.files ?? '-',
      milestone.rawBytes === undefined ? '-' : kib(milestone.rawBytes),
      milestone.gzipBytes === undefined ? '-' : kib(milestone.gzipBytes),
    ]),
  );
  // An empty string instead of a table with only a header, so the caller can tell there is nothing
  // to print.
  return lines.length
    ? formatTable(
        ['build', 'host', 'route', 'browser', 'when', 'at ms', 'JS files', 'raw KiB', 'gzip KiB'],
        lines,
      )
    : '';
}

export function goalsTable(goals: GoalResult[]): string {
  return formatTable(
    ['goal', 'measured', 'met'],
    goals.map((goal) => [goal.goal, goal.value, goal.met ? 'yes' : 'MISSED']),
  );
}

/**
 * The medians arrive already computed; runs only fills in the caption. CLS keeps three decimals
 * because whole numbers would flatten it: 0.0834 prints as 0.083.
 */
export function lighthouseTable(results: LighthouseResult[], runs: number): string {
  return (
    formatTable(
      [
        'build',
        'host',
        'route',
        'form',
        'performance',
        'accessibility',
        'FCP ms',
        'LCP ms',
        'TBT ms',
        'CLS',
      ],
      results.map(({ build, protocol, form, route, median }) => [
        build,
        protocol,
        route,
        form,
        median.performance,
        median.accessibility,
        Math.round(median.fcpMs),
        Math.round(median.lcpMs),
        Math.round(median.tbtMs),
        Number(median.cls.toFixed(3)),
      ]),
    ) + `\n(median of ${runs} Lighthouse runs, simulated throttling)`
  );
}

/**
 * A step that is missing or lacks either end gives 'none'. One from 120.4 to 310.6 gives 120-311.
 */
const span = (step: ChainStep | undefined) =>
  step?.startMs === undefined || step.endMs === undefined
    ? 'none'
    : `${Math.round(step.startMs)}-${Math.round(step.endMs)}`;

/** The API requests of a stop's live departures after start-up, in page milliseconds. */
export function chainTable(rows: StartFetch[]): string {
  // measureStartFetch fills the chain only for a stop's departures, so rows of other screens drop
  // out here.
  const lines = rows
    .filter((row) => row.chain.length)
    .map((row) => {
      // Undefined when the chain lacks the step, which the configuration cell then prints as 'none
      // (0)'.
      const step = (name: ChainStep['name']) => row.chain.find((s) => s.name === name);
      // The 'list' milestone supplies the first-row time, so a row measured without it reads
      // 'never', just like one where the list did not appear.
      const list = row.milestones.find((milestone) => milestone.name === 'list');
      return [
        row.build,
        row.protocol,
        row.device,
        `${span(step('configuration'))} (${step('configuration')?.requests ?? 0})`,
        span(step('stop lookup')),
        span(step('departures')),
        list?.atMs === undefined ? 'never' : Math.round(list.atMs),
      ];
    });
  return lines.length
    ? formatTable(
        [
          'build',
          'host',
          'browser',
          'configuration ms (files)',
          'stop lookup ms',
          'departures ms',
          'first row at ms',
        ],
        lines,
      ) + '\n(start-end of each request on the page clock, from the navigation start)'
    : '';
}

/**
 * One compared figure on one host. An undefined side means it was not measured, and ratioTable
 * prints it as '-'.
 */
export interface RatioRow {
  protocol: string;
  figure: string;
  project?: number;
  reference?: number;
}

/** The product beside the reference app on a stop's live departures, per host. */
export function ratioRows(startFetch: StartFetch[], lighthouse: LighthouseResult[]): RatioRow[] {
  const rows: RatioRow[] = [];
  // Hosts come from the start fetches alone, in the order they first appear; Lighthouse results
  // for a host without a start fetch get no rows.
  const protocols = [...new Set(startFetch.map((row) => row.protocol))];
  for (const protocol of protocols) {
    for (const device of ['desktop', 'phone'] as const) {
      // The first matching row wins. The 'phone' build is excluded by name, because the 'phone'
      // device compared here is another build opened with a phone profile.
      const list = (app: string) =>
        startFetch
          .find(
            (row) =>
              row.app === app &&
              row.build !== 'phone' &&
              row.protocol === protocol &&
              row.device === device &&
              isDeparturesOfStop(row.route),
          )
          ?.milestones.find((milestone) => milestone.name === 'list');
      const [project, reference] = [list('project'), list('reference')];
      // Both rows are added even when neither app has a figure, unlike the Lighthouse rows below.
      // Comparing with undefined keeps a measured 0 bytes as 0.
      rows.push(
        {
          protocol,
          figure: `${device}: gzip KiB of JS before the first row`,
          project: project?.gzipBytes === undefined ? undefined : kib(project.gzipBytes),
          reference: reference?.gzipBytes === undefined ? undefined : kib(reference.gzipBytes),
        },
        {
          protocol,
          figure: `${device}: JS files before the first row`,
          project: project?.files,
          reference: reference?.files,
        },
      );
    }
    // Only the mobile form is compared; results of other forms are ignored.
    const scores = (app: string) =>
      lighthouse.find(
        (result) =>
          result.app === app &&
          result.build !== 'phone' &&
          result.protocol === protocol &&
          result.form === 'mobile' &&
          isDeparturesOfStop(result.route),
      )?.median;
    const [project, reference] = [scores('project'), scores('reference')];
    // One app's result is enough for the rows; the other side then stays undefined.
    if (project || reference) {
      rows.push(
        {
          protocol,
          figure: 'Lighthouse mobile: LCP ms',
          project: project && Math.round(project.lcpMs),
          reference: reference && Math.round(reference.lcpMs),
        },
        {
          protocol,
          figure: 'Lighthouse mobile: performance',
          project: project?.performance,
          reference: reference?.performance,
        },
      );
    }
  }
  return rows;
}

/**
 * A missing or zero reference gives '-', which avoids dividing by zero. The ratio uses the rounded
 * KiB figures: 402.4 / 64.5 prints as 6.24.
 */
export function ratioTable(rows: RatioRow[]): string {
  return formatTable(
    ['host', 'figure', 'project', 'reference', 'project / reference'],
    rows.map(({ protocol, figure, project, reference }) => [
      protocol,
      figure,
      project ?? '-',
      reference ?? '-',
      project === undefined || !reference ? '-' : (project / reference).toFixed(2),
    ]),
  );
}

/** Writes bench-<time>.json and latest.json; returns the first one's path. */
export function writeRecord(folder: string, record: BenchRecord): string {
  // With recursive set, missing parent folders are created and an existing folder is no error.
  mkdirSync(folder, { recursive: true });
  // Colons are not allowed in Windows file names. 2026-03-02T12:00:00.000Z becomes
  // 2026-03-02T12-00-00-000Z, which still sorts by time.
  const stamp = record.startedAt.replace(/[:.]/g, '-');
  const file = join(folder, `bench-${stamp}.json`);
  const text = `${JSON.stringify(record, null, 2)}\n`;
  writeFileSync(file, text);
  // Overwritten by each run, while the stamped file stays unless another run has the same
  // startedAt.
  writeFileSync(join(folder, 'latest.json'), text);
  return file;
}
