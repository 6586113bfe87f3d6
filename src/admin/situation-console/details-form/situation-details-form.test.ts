/*
 * Checks how a stored situation record becomes the details form and how its validity fields are
 * written back. Each test builds a form from one valid base record with a few fields replaced,
 * then reads control values or form validity, or edits controls and reads them again. Edits run
 * through the form's own subscriptions and validators, so a ticked box or a removed period shows
 * in `form.valid` at once. The write direction is checked through `situationValidityOf`, which
 * returns just the two validity fields.
 */
import { TestBed } from '@angular/core/testing';
import { dayjs } from '@app/core';
import { CONSOLE_DATE_TIME_FORMAT, Situation } from '../models';
import { inTimeZone } from '../testing/console-testing';
import {
  SituationDetailsForm,
  SituationDetailsFormFactory,
  newValidityPeriod,
  setValidityRules,
  situationValidityOf,
} from './situation-details-form';

/**
 * Passes every rule of the form as it stands, so when a test finds the form invalid, the cause is
 * the field that test replaced.
 */
const RECORD: Situation = {
  situationKey: 'SIT-1',
  status: 'DRAFT',
  category: 'GENERAL',
  type: 0,
  scope: 0,
  publishingStart: '2026-07-01T08:00:00+01:00',
  publishingEnd: '2026-07-31T18:00:00+01:00',
  documentSource: 'Vesk',
  associatedStops: [],
  associatedServices: [],
  associatedLocalities: [],
  associatedOperators: [],
  title: 'Lifts out of order',
  summary: 'Both lifts at Tollgate',
  details: '<p>Use the ramp</p>',
  publishingTargetList: [],
  priority: 'NORMAL',
  validityPeriods: [
    { validFrom: '2026-07-01T08:00:00+01:00', validTo: '2026-07-10T18:00:00+01:00' },
  ],
  repeatingValidityPeriod: null,
  sticky: false,
};

describe('SituationDetailsFormFactory', () => {
  // The expected offsets, +01:00 in July and +00:00 in December, depend on this zone, because
  // date-times are converted to the zone the device reports.
  inTimeZone('Europe/London');

  // The merge is shallow: a replaced `validityPeriods` list takes the place of the whole base
  // list.
  function build(changes: Partial<Situation> = {}): SituationDetailsForm {
    return TestBed.inject(SituationDetailsFormFactory).build({ ...RECORD, ...changes });
  }

  describe('date-times', () => {
    it('shows a summer time opened in winter at its summer wall time and writes the same instant back', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // The clock must stand in winter for this to prove anything: 08:00+01:00 is 07:00 UTC, so
      // using today's offset of +00:00 would show 07:00 instead of 08:00.
      vi.setSystemTime(new Date('2027-01-02T12:00:00Z'));
      try {
        const form = build();
        const start = form.controls.publishingStart.value!;
        expect(start.format('DD/MM/YYYY HH:mm')).toBe('01/07/2026 08:00');
        expect(situationValidityOf(form).validityPeriods).toEqual([
          { validFrom: '2026-07-01T08:00:00+01:00', validTo: '2026-07-10T18:00:00+01:00' },
        ]);
        // A winter value of the same record keeps its winter offset.
        const winter = build({ publishingEnd: '2026-12-01T09:30:00Z' });
        expect(winter.controls.publishingEnd.value!.format(CONSOLE_DATE_TIME_FORMAT)).toBe(
          '2026-12-01T09:30:00+00:00',
        );
      } finally {
        // Runs even when an expectation throws, so later tests don't inherit the January date.
        vi.useRealTimers();
      }
    });
  });

  describe('details', () => {
    it('drops scripts and event handlers but keeps the formatting', () => {
      const form = build({
        details:
          '<p><b>Bold</b></p><img src="x" onerror="window.__xss=1"><script>alert(1)</script>',
      });
      const details = form.controls.details.value!;
      expect(details).toContain('<b>Bold</b>');
      expect(details).not.toMatch(/onerror|script/i);
    });
  });

  describe('fixed periods', () => {
    it.each([
      ['null', null, true],
      ['in 2999', '2999-06-01T00:00:00+01:00', true],
      ['in 2998', '2998-12-31T23:00:00+00:00', false],
    ])('reads an end %s as until further notice: %s', (_, validTo, ticked) => {
      const form = build({ validityPeriods: [{ validFrom: RECORD.publishingStart, validTo }] });
      const period = form.controls.validityPeriods.at(0).controls;
      expect(period.untilFurtherNotice.value).toBe(ticked);
      expect(period.validTo.disabled).toBe(ticked);
      // With a null end the form is still valid because ticking disables `validTo`, and a disabled
      // control's required rule doesn't count.
      expect(form.valid).toBe(true);
    });

    it('makes an empty end required again once until further notice is cleared', () => {
      const form = build({
        validityPeriods: [{ validFrom: RECORD.publishingStart, validTo: null }],
      });
      // Setting the control fires the subscription made with the period, which enables `validTo`;
      // its value is still null, so the required rule fails.
      form.controls.validityPeriods.at(0).controls.untilFurtherNotice.setValue(false);
      expect(form.valid).toBe(false);
      form.controls.validityPeriods.at(0).controls.untilFurtherNotice.setValue(true);
      expect(form.valid).toBe(true);
      expect(situationValidityOf(form).validityPeriods).toEqual([
        { validFrom: '2026-07-01T08:00:00+01:00', validTo: null },
      ]);
    });

    it('opens a null list as no periods, and an added empty one fails until removed', () => {
      const form = build({ validityPeriods: null });
      expect(form.controls.validityPeriods.length).toBe(0);
      expect(form.valid).toBe(true);
      form.controls.validityPeriods.push(newValidityPeriod());
      expect(form.valid).toBe(false);
      form.controls.validityPeriods.removeAt(0);
      expect(form.valid).toBe(true);
    });
  });

  describe('ends after their starts', () => {
    // The first case has equal start and end, since the order check is strict; the second ends
    // publishing a day before the base record's start of 1 July.
    it.each([
      [
        'a period end',
        {
          validityPeriods: [
            { validFrom: '2026-07-10T08:00:00+01:00', validTo: '2026-07-10T08:00:00+01:00' },
          ],
        },
      ],
      ['the publishing end', { publishingEnd: '2026-06-30T08:00:00+01:00' }],
    ])('fails when %s is not after its start', (_, changes) => {
      expect(build(changes as Partial<Situation>).valid).toBe(false);
    });

    it('does not hold a period to its order while the validity repeats, nor an end under until further notice', () => {
      const reversed = {
        validFrom: '2026-07-10T08:00:00+01:00',
        validTo: '2026-07-01T08:00:00+01:00',
      };
      const form = build({
        validityPeriods: [reversed],
        repeatingValidityPeriod: { dayOfWeek: 0, startTime: '06:00:00', endTime: '09:00:00' },
      });
      expect(form.valid).toBe(true);
      // Swaps the rules directly and leaves `isRepeatingValidity` alone: the period's order rule
      // returns, and 1 July is before 10 July.
      setValidityRules(form, false);
      expect(form.valid).toBe(false);
      form.controls.validityPeriods.at(0).controls.untilFurtherNotice.setValue(true);
      expect(form.valid).toBe(true);
    });

    it('fails a repeating window whose end time is not after its start time', () => {
      const form = build({
        repeatingValidityPeriod: { dayOfWeek: 0, startTime: '09:00:00', endTime: '09:00:00' },
      });
      expect(form.valid).toBe(false);
    });
  });

  describe('repeating window', () => {
    // Days 1 to 7 collapse to 1, so 3 gives 1, while 0 and 8 fall outside that range and pass
    // through unchanged.
    it.each([
      [3, 1],
      [0, 0],
      [8, 8],
    ])('opens day %s as repeats every %s', (dayOfWeek, repeatsEvery) => {
      const form = build({
        repeatingValidityPeriod: { dayOfWeek, startTime: '06:15:30', endTime: '09:00:00' },
      });
      const repeat = form.controls.repeatingValidityPeriod.controls;
      expect(form.controls.isRepeatingValidity.value).toBe(true);
      expect(repeat.repeatsEvery.value).toBe(repeatsEvery);
      expect(repeat.dayOfWeek.value).toBe(dayOfWeek);
    });

    it('writes times with ":00" seconds and no fixed periods', () => {
      const form = build({
        repeatingValidityPeriod: { dayOfWeek: 8, startTime: '06:15:30', endTime: '09:00:59' },
      });
      // The base record's fixed period is still in the form, yet null is written because the
      // repeating type is chosen.
      expect(situationValidityOf(form)).toEqual({
        validityPeriods: null,
        repeatingValidityPeriod: { dayOfWeek: 8, startTime: '06:15:00', endTime: '09:00:00' },
      });
      // Only hour and minute come from the record; the date is the current one.
      expect(
        form.controls.repeatingValidityPeriod.controls.startTime.value!.isSame(dayjs(), 'day'),
      ).toBe(true);
    });
  });
});
