/*
 * Checks the conversion of a record into the editor's form and back, and the validators that hold
 * a save back. Every case starts from `record()`, a complete record that opens as a valid form,
 * changed only in the fields under test. `open` builds the form from it, and `sent` builds one and
 * writes it straight back, so its result shows what a save without edits does to a record. Both
 * suites pin the time zone, because date-times are written in the device's offset and the expected
 * texts contain that offset.
 */
import { AssetTypeEntry, dayjs } from '@app/core';
import { Situation } from '../models';
import { inTimeZone } from '../testing/console-testing';
import {
  END_BEFORE_START,
  SituationAssociationLists,
  buildSituationDetailsForm,
  situationFromForm,
  validityPeriodForm,
} from './situation-details-form';

const ASSETS: AssetTypeEntry[] = [
  { type: 'STAFFED', group: 'STAFFING' },
  { type: 'SHELTER', group: 'FEATURES' },
  { type: 'TOILETS', group: 'FEATURES' },
];

/**
 * The body takes its associations from this argument, so the stop in `record()` is not in what
 * `sent` returns.
 */
const NO_ASSOCIATIONS: SituationAssociationLists = {
  associatedStops: [],
  associatedServices: [],
  associatedLocalities: [],
  associatedOperators: [],
};

/**
 * The changes are spread last, so an explicit null or undefined replaces the default too.
 * `documentDetails` is there to be left out of the body.
 */
function record(changes: Partial<Situation> = {}): Situation {
  return {
    situationKey: 'SIT-1',
    status: 'PUBLISHED',
    category: 'GENERAL',
    type: 1,
    scope: 0,
    publishingStart: '2027-01-02T08:00:00+01:00',
    publishingEnd: '2027-01-09T18:30:00+01:00',
    documentSource: 'Vesk',
    associatedStops: [{ stopReference: 'BRW1001', name: 'Lantern Row' }],
    associatedServices: [],
    associatedLocalities: [],
    associatedOperators: [],
    title: 'Road works',
    summary: 'Diversion',
    details: '<p>Diverted</p>',
    publishingTargetList: ['WEBSITE'],
    priority: 'VERY_SEVERE',
    validityPeriods: [
      { validFrom: '2027-01-02T08:00:00+01:00', validTo: '2027-01-05T20:00:00+01:00' },
    ],
    repeatingValidityPeriod: null,
    sticky: true,
    documentDetails: { author: { userName: 'someone' } },
    ...changes,
  };
}

/**
 * Only the collection pages get the configured list. The details go in as they are, where the
 * editor hands over cleaned HTML.
 */
function open(situation: Situation, category = 'GENERAL') {
  const list = category === 'GENERAL' ? [] : ASSETS;
  return buildSituationDetailsForm(situation, category, situation.details, list);
}

/**
 * With `publish` left false the status comes out as DRAFT, whatever status the record had.
 */
function sent(situation: Situation, category = 'GENERAL', publish = false) {
  return situationFromForm(
    open(situation, category),
    situation,
    category,
    NO_ASSOCIATIONS,
    publish,
  );
}

describe('situation details form', () => {
  // The sign in Etc names is reversed: this zone is UTC+1 all year, so values ending in "+01:00"
  // come back as the same text.
  inTimeZone('Etc/GMT-1');

  it('sends the record in the API field order, with the status of the button and without what the server added', () => {
    const body = sent(record({ situationKey: null, status: 'PUBLISHED' }));
    // Keys are listed in insertion order, so this pins the order of the fields as well as the
    // absence of `documentDetails` and both collections.
    expect(Object.keys(body)).toEqual([
      'status',
      'category',
      'type',
      'scope',
      'publishingStart',
      'publishingEnd',
      'documentSource',
      'associatedStops',
      'associatedServices',
      'associatedLocalities',
      'associatedOperators',
      'title',
      'situationKey',
      'details',
      'summary',
      'publishingTargetList',
      'priority',
      'validityPeriods',
      'repeatingValidityPeriod',
      'sticky',
    ]);
    expect(body).toMatchObject({
      status: 'DRAFT',
      situationKey: null,
      // An unknown priority goes back as it came.
      priority: 'VERY_SEVERE',
      publishingStart: '2027-01-02T08:00:00+01:00',
      publishingEnd: '2027-01-09T18:30:00+01:00',
      validityPeriods: [
        { validFrom: '2027-01-02T08:00:00+01:00', validTo: '2027-01-05T20:00:00+01:00' },
      ],
      repeatingValidityPeriod: null,
    });
    expect(sent(record({ status: 'DRAFT' }), 'GENERAL', true).status).toBe('PUBLISHED');
  });

  it('requires title, summary and details, and takes no more than 256 characters of summary', () => {
    const form = open(record({ title: '', summary: '', details: '' }));
    expect(form.valid).toBe(false);
    // A single space satisfies `Validators.required`, which refuses only null and zero length; 256
    // characters are the longest summary accepted.
    form.patchValue({ title: ' ', summary: 'x'.repeat(256), details: '<p>a</p>' });
    expect(form.valid).toBe(true);
    form.patchValue({ summary: 'x'.repeat(257) });
    expect(form.valid).toBe(false);
  });

  describe('until further notice', () => {
    // The last two rows lie on either side of the cutoff: an end in 2999 counts as open and goes
    // back as null, one on the last day of 2998 stays a date.
    it.each([
      { validTo: null, ticked: true, back: null },
      { validTo: '2999-03-01T00:00:00+01:00', ticked: true, back: null },
      { validTo: '2998-12-31T12:00:00+01:00', ticked: false, back: '2998-12-31T12:00:00+01:00' },
    ])(
      'an end of $validTo opens ticked: $ticked and goes back as $back',
      ({ validTo, ticked, back }) => {
        const situation = record({
          validityPeriods: [{ validFrom: '2027-01-02T08:00:00+01:00', validTo }],
        });
        const period = open(situation).controls.validityPeriods.at(0);
        expect(period.controls.untilFurtherNotice.value).toBe(ticked);
        expect(period.controls.validTo.disabled).toBe(ticked);
        // The tick decides here, not the field: for the 2999 row the disabled control still holds
        // its date, yet null is sent.
        expect(sent(situation).validityPeriods?.[0].validTo).toBe(back);
      },
    );

    it('makes an empty end valid while ticked, and required once cleared', () => {
      const form = open(
        record({ validityPeriods: [{ validFrom: '2027-01-02T08:00:00+01:00', validTo: null }] }),
      );
      expect(form.valid).toBe(true);
      // A disabled control is left out of its group's validity. Enabling it brings the required
      // rule back, even though the tick itself is still set.
      form.controls.validityPeriods.at(0).controls.validTo.enable();
      expect(form.valid).toBe(false);
    });
  });

  it('opens a null list of periods as an empty one', () => {
    const form = open(record({ validityPeriods: null }));
    expect(form.controls.validityPeriods.length).toBe(0);
  });

  describe('repeating validity', () => {
    // Days 1 to 7 all open as 1, so 3 gives 1; 0 and 8 stand for themselves.
    it.each([
      { dayOfWeek: 3, repeatsEvery: 1 },
      { dayOfWeek: 1, repeatsEvery: 1 },
      { dayOfWeek: 0, repeatsEvery: 0 },
      { dayOfWeek: 8, repeatsEvery: 8 },
    ])('day $dayOfWeek opens as repeats every $repeatsEvery', ({ dayOfWeek, repeatsEvery }) => {
      const form = open(
        record({
          repeatingValidityPeriod: { dayOfWeek, startTime: '07:00:00', endTime: '09:00:00' },
        }),
      );
      expect(form.controls.isRepeatingValidity.value).toBe(true);
      expect(form.controls.repeatingValidityPeriod.getRawValue()).toMatchObject({
        repeatsEvery,
        dayOfWeek,
      });
    });

    it('sends no fixed periods, and times to the minute with ":00"', () => {
      // The default fixed period is still in this record, but a repeating save sends null for it.
      // Seconds are cut, not rounded: 07:15:42 becomes 07:15:00.
      const body = sent(
        record({
          repeatingValidityPeriod: { dayOfWeek: 8, startTime: '07:15:42', endTime: '09:30:05' },
        }),
      );
      expect(body.validityPeriods).toBeNull();
      expect(body.repeatingValidityPeriod).toEqual({
        dayOfWeek: 8,
        startTime: '07:15:00',
        endTime: '09:30:00',
      });
    });

    it('does not let an incomplete fixed period block a repeating save', () => {
      const form = open(
        record({
          repeatingValidityPeriod: { dayOfWeek: 0, startTime: '07:00:00', endTime: '09:00:00' },
        }),
      );
      // The `true` builds the empty row without required rules; with false its two empty dates
      // would make the form invalid.
      form.controls.validityPeriods.push(validityPeriodForm(null, true));
      expect(form.valid).toBe(true);
    });
  });

  describe('ends after their starts', () => {
    it('holds back a period that ends before it starts, until it is fixed', () => {
      const form = open(record());
      const period = form.controls.validityPeriods.at(0);
      period.controls.validTo.setValue(dayjs('2027-01-01T08:00:00+01:00'));
      expect(period.hasError(END_BEFORE_START)).toBe(true);
      expect(form.valid).toBe(false);
      // One minute after the 08:00 start is the earliest end that passes, as the comparison works
      // in whole minutes.
      period.controls.validTo.setValue(dayjs('2027-01-02T08:01:00+01:00'));
      expect(form.valid).toBe(true);
    });

    it('holds back a publishing end before its start', () => {
      const form = open(record());
      form.controls.publishingEnd.setValue(dayjs('2027-01-02T07:59:00+01:00'));
      // The error sits on the form itself, not on the end's control, because the rule compares two
      // fields.
      expect(form.hasError(END_BEFORE_START)).toBe(true);
    });

    it('holds back a repeat that ends before it starts, only while the validity repeats', () => {
      const form = open(
        record({
          repeatingValidityPeriod: { dayOfWeek: 0, startTime: '09:00:00', endTime: '08:00:00' },
        }),
      );
      // Times compare as minutes of the day: 480 for the end is not above 540 for the start.
      expect(form.controls.repeatingValidityPeriod.hasError(END_BEFORE_START)).toBe(true);
      form.controls.isRepeatingValidity.setValue(false);
      // Setting the flag revalidates the flag and the form above it, not this sibling group, which
      // would otherwise keep its old error.
      form.controls.repeatingValidityPeriod.updateValueAndValidity();
      expect(form.controls.repeatingValidityPeriod.hasError(END_BEFORE_START)).toBe(false);
    });
  });

  describe('collections', () => {
    it('sends an asset record as ASSETS with the configured groups and its priority and sticky unchanged', () => {
      const body = sent(
        record({
          priority: 'VERY_SEVERE',
          sticky: true,
          assetCollection: [
            { type: 'SHELTER', group: 'STAFFING', text: '', url: null },
            { type: 'UNKNOWN_KIND', group: 'OWN', text: 'Kept', url: 'https://example.org/a' },
          ],
        }),
        'ASSETS',
      );
      // The category comes from the argument, as the record itself still says GENERAL.
      expect(body).toMatchObject({ category: 'ASSETS', priority: 'VERY_SEVERE', sticky: true });
      // SHELTER arrives under STAFFING and leaves under FEATURES, the group configured for it; its
      // empty text becomes null.
      expect(body.assetCollection).toEqual([
        { type: 'SHELTER', group: 'FEATURES', text: null, url: null },
        // A type the list does not know keeps the group it came with.
        { type: 'UNKNOWN_KIND', group: 'OWN', text: 'Kept', url: 'https://example.org/a' },
      ]);
      expect(body.facilityCollection).toBeUndefined();
    });

    it('opens a missing collection as an empty one and sends facilities as FACILITIES', () => {
      const body = sent(record({ facilityCollection: undefined }), 'FACILITIES');
      expect(body.category).toBe('FACILITIES');
      expect(body.facilityCollection).toEqual([]);
      expect(body.assetCollection).toBeUndefined();
    });

    it('sends neither collection for a situation', () => {
      // The record does carry a collection, but under GENERAL the form gets no control for it and
      // the body no key.
      const body = sent(record({ assetCollection: [{ type: 'SHELTER', group: 'FEATURES' }] }));
      expect(body.assetCollection).toBeUndefined();
    });
  });
});

describe('situation details date-times in Europe/London', () => {
  inTimeZone('Europe/London');

  it('shows a summer value at its summer wall time and sends the same instant back', () => {
    const situation = record({
      publishingStart: '2027-07-01T09:00:00+01:00',
      publishingEnd: '2027-07-01T17:30:00Z',
      validityPeriods: [
        { validFrom: '2027-07-01T09:00:00+01:00', validTo: '2027-12-01T10:00:00Z' },
      ],
    });
    const form = open(situation);
    expect(form.controls.publishingStart.value?.format('HH:mm')).toBe('09:00');
    const body = situationFromForm(form, situation, 'GENERAL', NO_ASSOCIATIONS, false);
    expect(body.publishingStart).toBe('2027-07-01T09:00:00+01:00');
    // Compared as instants because the text changes: 17:30Z is written as 18:30+01:00.
    expect(dayjs(body.publishingEnd).valueOf()).toBe(dayjs('2027-07-01T17:30:00Z').valueOf());
    // Each date takes its own offset, so the December end gets +00:00 beside a July start at
    // +01:00.
    expect(body.validityPeriods).toEqual([
      { validFrom: '2027-07-01T09:00:00+01:00', validTo: '2027-12-01T10:00:00+00:00' },
    ]);
  });
});
