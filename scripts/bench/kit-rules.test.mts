/*
 * Checks kitRuleFailures on hand-made measurement rows: a row whose settled files include the
 * other kit's must give exactly one message, and rows with only their own kit's files must give
 * none.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceProfile } from './device-profiles.mts';
import { kitRuleFailures } from './kit-rules.mts';

describe('kitRuleFailures', () => {
  const row = (device: DeviceProfile['name'], mobile: string[], desktop: string[]) => ({
    app: 'project' as const,
    protocol: 'h2' as const,
    build: 'web',
    device,
    route: '/departures?stopId=BRW1010',
    settledKitFiles: { mobile, desktop },
  });

  // The screen row holds files of both kits, yet only the mobile one may be named: the `$` after
  // chunk-MOB.js fails the case if the desktop file were listed behind it.
  it.each([
    ['phone', [], ['chunk-DESK.js'], /phone browser.*desktop-kit files.*chunk-DESK\.js/],
    ['desktop', ['chunk-MOB.js'], [], /desktop browser.*mobile-kit files.*chunk-MOB\.js/],
    ['screen', ['chunk-MOB.js'], ['chunk-DESK.js'], /screen browser.*mobile-kit.*chunk-MOB\.js$/],
  ] as const)('fails a %s browser that fetched the other kit', (device, mobile, desktop, says) => {
    const failures = kitRuleFailures([row(device, [...mobile], [...desktop])]);

    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(says);
  });

  it('passes each browser that fetched only its own kit', () => {
    expect(
      kitRuleFailures([
        row('phone', ['chunk-MOB.js'], []),
        row('desktop', [], ['chunk-DESK.js']),
        row('screen', [], ['chunk-DESK.js']),
      ]),
    ).toEqual([]);
  });
});
