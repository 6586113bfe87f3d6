/*
 * Checks which facilities stay listed for a journey leg, above all when the "no bikes on board"
 * notice applies. Small builders make assets with either a fixed period or a weekly window, and
 * shown reduces the validator's result to a yes or no for the table of cases. Further tests pass
 * whole lists to check order, duplicates and the bike flag. Time zones are pinned because weekly
 * windows are read as local clock times.
 */
import { Asset } from '@features/information';
import { pinTimeZone } from '../testing/journey-planner-testing';
import { BIKES_NOT_ALLOWED_ON_BOARD, ServiceFacilityValidity } from './service-facility-validity';

/**
 * Taken off its owner and called as a plain function, so the validator has to work without a this
 * value.
 */
const { ValidateServiceAssetsWithValidityWindows: validate } = ServiceFacilityValidity;

// 2025-06-03 is a Tuesday, 2025-06-07 a Saturday; times are local (+01:00 all year here).
const at = (day: string, clock: string) => `${day}T${clock}:00+01:00`;
const TUESDAY = '2025-06-03';
const WEDNESDAY = '2025-06-04';
const SATURDAY = '2025-06-07';

/**
 * Has no validity of its own and is still expected in each result: validity decides only about the
 * bike notice.
 */
const WIFI: Asset = { assetType: 'WIFI' };

/**
 * A null end leaves the period open, so it holds for any leg after its start.
 */
function fixed(from: string, to: string | null): Asset {
  return {
    assetType: BIKES_NOT_ALLOWED_ON_BOARD,
    validityPeriods: [{ validFrom: from, validTo: to }],
  };
}

/**
 * In the cases below 0 stands for every day, 1 to 7 for Sunday to Saturday and 8 for weekdays,
 * while 9 matches nothing. A leg from Tuesday 23:50 to Wednesday 00:20 fails a Tuesday window of
 * 00:00:00 to 23:59:59, since it ends on another day, but passes an everyday window of 23:00:00 to
 * 01:00:00 that itself crosses midnight.
 */
function weekly(dayOfWeek: number, startTime: string, endTime: string): Asset {
  return {
    assetType: BIKES_NOT_ALLOWED_ON_BOARD,
    repeatingValidityPeriod: { dayOfWeek, startTime, endTime },
  };
}

/** Whether the facility stays for a leg, with bike information asked for. */
function shown(asset: Asset, legStart: string | null, legEnd: string | null): boolean {
  // With a single asset going in, a length of 1 means it was kept and 0 that it was filtered out.
  return validate(legStart, legEnd, [asset], true).length === 1;
}

describe('ServiceFacilityValidity', () => {
  describe('in a zone one hour ahead of UTC', () => {
    // The sign in these zone names is reversed: GMT-1 lies one hour ahead of UTC, matching the
    // +01:00 that the at helper writes.
    pinTimeZone('Etc/GMT-1');

    const eightToTen = fixed(at(TUESDAY, '08:00'), at(TUESDAY, '10:00'));

    // A leg and a period must share more than a single moment. Against 08:00 to 10:00, a leg from
    // 09:30 to 10:30 counts, while legs from 10:00 to 10:45 and from 07:00 to 08:00 only touch an
    // end and do not. Missing or unreadable times hide the notice instead of throwing.
    it.each([
      [
        'a leg running into the period',
        eightToTen,
        at(TUESDAY, '09:30'),
        at(TUESDAY, '10:30'),
        true,
      ],
      ['a leg around the period', eightToTen, at(TUESDAY, '07:00'), at(TUESDAY, '11:00'), true],
      ['a leg starting as it ends', eightToTen, at(TUESDAY, '10:00'), at(TUESDAY, '10:45'), false],
      ['a leg ending as it starts', eightToTen, at(TUESDAY, '07:00'), at(TUESDAY, '08:00'), false],
      [
        'a period in UTC text, read at the device offset',
        fixed('2025-06-03T07:00:00Z', '2025-06-03T09:00:00Z'),
        at(TUESDAY, '09:30'),
        at(TUESDAY, '09:45'),
        true,
      ],
      [
        'a period from yesterday until further notice',
        fixed(at('2025-06-02', '12:00'), null),
        at(TUESDAY, '06:00'),
        at(TUESDAY, '06:30'),
        true,
      ],
      [
        'a period until further notice that starts after the leg',
        fixed(at(TUESDAY, '12:00'), null),
        at(TUESDAY, '06:00'),
        at(TUESDAY, '06:30'),
        false,
      ],
      [
        'an empty period list beside a weekly period (the list decides)',
        { ...weekly(0, '00:00:00', '23:59:59'), validityPeriods: [] },
        at(TUESDAY, '09:00'),
        at(TUESDAY, '09:30'),
        false,
      ],
      [
        'a period whose start cannot be read',
        fixed('soon', null),
        at(TUESDAY, '09:00'),
        at(TUESDAY, '09:30'),
        false,
      ],
      [
        'no validity at all',
        { assetType: BIKES_NOT_ALLOWED_ON_BOARD },
        at(TUESDAY, '09:00'),
        at(TUESDAY, '09:30'),
        false,
      ],
      ['a leg without a start', eightToTen, null, at(TUESDAY, '09:30'), false],
      ['a leg without an end', eightToTen, at(TUESDAY, '09:00'), '', false],
      [
        'weekdays, a Tuesday leg inside',
        weekly(8, '07:00:00', '09:00:00'),
        at(TUESDAY, '08:15'),
        at(TUESDAY, '08:40'),
        true,
      ],
      [
        'weekdays, a Saturday leg',
        weekly(8, '07:00:00', '09:00:00'),
        at(SATURDAY, '08:15'),
        at(SATURDAY, '08:40'),
        false,
      ],
      [
        'weekdays, a leg ending as the window starts',
        weekly(8, '07:00:00', '09:00:00'),
        at(TUESDAY, '06:30'),
        at(TUESDAY, '07:00'),
        false,
      ],
      [
        'Tuesdays, a leg into Wednesday',
        weekly(3, '00:00:00', '23:59:59'),
        at(TUESDAY, '23:50'),
        at(WEDNESDAY, '00:20'),
        false,
      ],
      [
        'every day, the same leg into Wednesday',
        weekly(0, '23:00:00', '01:00:00'),
        at(TUESDAY, '23:50'),
        at(WEDNESDAY, '00:20'),
        true,
      ],
      [
        'Saturdays (7), a Saturday leg',
        weekly(7, '08:00:00', '09:00:00'),
        at(SATURDAY, '08:15'),
        at(SATURDAY, '08:40'),
        true,
      ],
      [
        'Sundays (1), a Saturday leg',
        weekly(1, '08:00:00', '09:00:00'),
        at(SATURDAY, '08:15'),
        at(SATURDAY, '08:40'),
        false,
      ],
      [
        'a day number that names no day',
        weekly(9, '00:00:00', '23:59:59'),
        at(TUESDAY, '08:15'),
        at(TUESDAY, '08:40'),
        false,
      ],
      [
        'a clock time that cannot be read',
        weekly(0, '7am', '09:00:00'),
        at(TUESDAY, '08:15'),
        at(TUESDAY, '08:40'),
        false,
      ],
    ])('%s: shown is %s', (_name, asset, legStart, legEnd, expected) => {
      expect(shown(asset, legStart, legEnd)).toBe(expected);
    });

    it('never shows "no bikes on board" unless asked, and keeps every other facility in place', () => {
      const assets = [WIFI, eightToTen, { assetType: 'TOILETS' }];

      // The period covers this leg, so the flag alone removes the notice.
      expect(validate(at(TUESDAY, '09:00'), at(TUESDAY, '09:30'), assets, false)).toEqual([
        WIFI,
        { assetType: 'TOILETS' },
      ]);
      // Here the notice is asked for but the leg has no times to compare, so it goes too. The
      // other facilities stay, as they do not depend on the leg.
      expect(validate(null, null, assets, true)).toEqual([WIFI, { assetType: 'TOILETS' }]);
    });

    it('shows "no bikes on board" once when several apply, the first in its place', () => {
      // An everyday window over the whole day, so it applies to the leg just as the fixed period
      // does.
      const second = weekly(0, '00:00:00', '23:59:59');
      const assets = [WIFI, eightToTen, second, { assetType: 'TOILETS' }];

      // Both notices match 09:00 to 09:30. The one met first keeps its position between the others
      // and the later one is dropped.
      expect(validate(at(TUESDAY, '09:00'), at(TUESDAY, '09:30'), assets, true)).toEqual([
        WIFI,
        eightToTen,
        { assetType: 'TOILETS' },
      ]);
    });
  });

  describe('across the spring clock change in London', () => {
    // London is at UTC until 01:00 on 30 March 2025 and one hour ahead afterwards, so the days on
    // either side need different offsets.
    pinTimeZone('Europe/London');

    it("reads a weekly window on the day after the change at that day's offset", () => {
      // Sunday 30 March 2025: clocks go from 01:00 GMT to 02:00 BST. 08:00-09:00 local on the
      // Monday is 07:00-08:00 UTC; a leg at 07:30-07:45 UTC lies inside, one at 08:15 UTC not.
      const mondays = weekly(2, '08:00:00', '09:00:00');

      // In local time this leg runs from 08:30 to 08:45. Read at the offset from before the
      // change, the window would be 08:00 to 09:00 UTC and the leg would miss it.
      expect(shown(mondays, '2025-03-31T07:30:00Z', '2025-03-31T07:45:00Z')).toBe(true);
      // This is 09:15 local, past the end of the window. The old offset would wrongly let it in,
      // so the two Monday checks catch the same mistake from opposite sides.
      expect(shown(mondays, '2025-03-31T08:15:00Z', '2025-03-31T08:30:00Z')).toBe(false);
      // The Saturday before, still on GMT: the same local window is 08:00-09:00 UTC.
      const saturdays = weekly(7, '08:00:00', '09:00:00');
      // Guards the other direction: using the summer offset here would move the window to 07:00 to
      // 08:00 UTC and lose this leg.
      expect(shown(saturdays, '2025-03-29T08:15:00Z', '2025-03-29T08:30:00Z')).toBe(true);
    });
  });
});
