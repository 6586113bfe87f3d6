// A visitor downloads only the kit of the form it is shown: the desktop browser no mobile kit,
// the phone browser no desktop kit.
import type { StartFetch } from './start-fetch.mts';

export function kitRuleFailures(rows: StartFetch[]): string[] {
  return rows.flatMap((row) => {
    const [forbidden, files] =
      row.device === 'desktop'
        ? (['mobile', row.mobileKitFiles] as const)
        : (['desktop', row.desktopKitFiles] as const);
    return files.length
      ? [
          `${row.build} build, ${row.device} browser, ${row.route}: fetched ${forbidden}-kit files before ready: ${files.join(', ')}`,
        ]
      : [];
  });
}
