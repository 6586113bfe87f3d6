// A visitor downloads only the kit of the form it is shown: the desktop browser no mobile kit,
// the phone browser no desktop kit, until the page has settled, not only until it is ready.
import { allowedKit } from './device-profiles.mts';
import type { StartFetch } from './start-fetch.mts';

export function kitRuleFailures(
  rows: Pick<StartFetch, 'app' | 'protocol' | 'build' | 'device' | 'route' | 'settledKitFiles'>[],
): string[] {
  return rows.flatMap((row) => {
    const forbidden = allowedKit(row.device) === 'mobile' ? 'desktop' : 'mobile';
    const files = row.settledKitFiles[forbidden];
    return files.length
      ? [
          `${row.build} build (${row.app}, ${row.protocol}), ${row.device} browser, ${row.route}: ` +
            `fetched ${forbidden}-kit files before the page settled: ${files.join(', ')}`,
        ]
      : [];
  });
}
