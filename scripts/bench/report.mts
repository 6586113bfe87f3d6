// The bench's plain-text tables and its JSON record.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { GoalResult } from './goals.mts';
import type { LighthouseResult } from './lighthouse-runs.mts';
import type { StartFetch } from './start-fetch.mts';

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
  const cells = [header, ...rows.map((row) => row.map(String))];
  const widths = header.map((_, column) => Math.max(...cells.map((row) => row[column]!.length)));
  const numeric = header.map((_, column) => rows.every((row) => typeof row[column] === 'number'));
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        numeric[column] ? cell.padStart(widths[column]!) : cell.padEnd(widths[column]!),
      )
      .join('  ')
      .trimEnd();
  return [
    line(header),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...cells.slice(1).map(line),
  ].join('\n');
}

const kib = (bytes: number) => Number((bytes / 1024).toFixed(1));

export function startFetchTable(rows: StartFetch[]): string {
  const table = formatTable(
    [
      'build',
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
      row.route,
      row.device,
      row.scripts.length,
      kib(row.rawBytes),
      kib(row.gzipBytes),
      kib(row.staticGzipBytes),
      row.mobileKitFiles.length,
      row.desktopKitFiles.length,
      row.readyMs,
    ]),
  );
  const kitLines = rows.flatMap((row) =>
    (['mobile', 'desktop'] as const).flatMap((kit) => {
      const scripts = row.scripts.filter((script) => script.kits.includes(kit));
      const kitBytes = scripts.reduce((total, script) => total + script.kitBytes[kit], 0);
      return scripts.length
        ? [
            `  ${row.build} ${row.route} ${row.device}: ${kib(kitBytes)} KiB of ${kit}-kit code in ` +
              scripts.map((script) => script.file).join(', '),
          ]
        : [];
    }),
  );
  return kitLines.length ? `${table}\n\nKit files fetched:\n${kitLines.join('\n')}` : table;
}

/** The JavaScript fetched by each milestone of the screens that have any. */
export function milestoneTable(rows: StartFetch[]): string {
  const lines = rows.flatMap((row) =>
    row.milestones.map((milestone) => [
      row.build,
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
  return lines.length
    ? formatTable(
        ['build', 'route', 'browser', 'when', 'at ms', 'JS files', 'raw KiB', 'gzip KiB'],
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

export function lighthouseTable(results: LighthouseResult[], runs: number): string {
  return (
    formatTable(
      ['route', 'performance', 'accessibility', 'FCP ms', 'LCP ms', 'TBT ms', 'CLS'],
      results.map(({ route, median }) => [
        route,
        median.performance,
        median.accessibility,
        Math.round(median.fcpMs),
        Math.round(median.lcpMs),
        Math.round(median.tbtMs),
        Number(median.cls.toFixed(3)),
      ]),
    ) + `\n(median of ${runs} Lighthouse runs, mobile, simulated throttling)`
  );
}

/** Writes bench-<time>.json and latest.json; returns the first one's path. */
export function writeRecord(folder: string, record: BenchRecord): string {
  mkdirSync(folder, { recursive: true });
  const stamp = record.startedAt.replace(/[:.]/g, '-');
  const file = join(folder, `bench-${stamp}.json`);
  const text = `${JSON.stringify(record, null, 2)}\n`;
  writeFileSync(file, text);
  writeFileSync(join(folder, 'latest.json'), text);
  return file;
}
