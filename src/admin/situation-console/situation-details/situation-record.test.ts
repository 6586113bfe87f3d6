/*
 * Takes records through the editor's round trip, from record to form and back to the body a save
 * sends, and checks what is kept, replaced or dropped. `sent` does it in one go: the factory
 * builds the form, `addCollectionOf` adds the page's collection to it, and `situationFromForm`
 * reads the body from the form, the original record and the association lists. A test that needs
 * to change the form in between runs the three steps itself. The expected times carry offsets, so
 * each suite sets its own time zone.
 */
import { TestBed } from '@angular/core/testing';
import { AssetTypeEntry, dayjs } from '@app/core';
import { SituationDetailsFormFactory } from '../details-form/situation-details-form';
import { Situation } from '../models';
import { inTimeZone } from '../testing/console-testing';
import {
  SituationAssociationLists,
  addCollectionOf,
  situationFromForm,
  webAddressValidator,
} from './situation-record';
import { FormControl } from '@angular/forms';

/**
 * The test records give SHELTER the group STAFFING and also use a type missing here, so a body
 * shows whether its group came from this list or from the record.
 */
const ASSETS: AssetTypeEntry[] = [
  { type: 'STAFFED', group: 'STAFFING' },
  { type: 'SHELTER', group: 'FEATURES' },
  { type: 'TOILETS', group: 'FEATURES' },
];

/**
 * Names another stop than `record` does, BRW1002 against BRW1001, so a body shows which of the two
 * sources its tables came from.
 */
const ASSOCIATIONS: SituationAssociationLists = {
  associatedStops: [{ stopReference: 'BRW1002', name: 'Tollgate' }],
  associatedServices: [],
  associatedLocalities: [],
  associatedOperators: [],
};

/**
 * An already published situation with a key, plus `documentDetails`, which a save must not send
 * back. The changes are spread last, so even an explicit undefined or null replaces the default.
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

/** The body a save of an unchanged record sends, on a page of the given kind. */
function sent(situation: Situation, category = 'GENERAL', publish = false) {
  const form = TestBed.inject(SituationDetailsFormFactory).build(situation);
  // Changes the form in place, so it has to run before the body is read; otherwise the form would
  // have no collection to send.
  addCollectionOf(form, situation, category, ASSETS);
  return situationFromForm(form, situation, category, ASSOCIATIONS, publish);
}

describe('situation record', () => {
  // Etc zone names have their sign reversed: GMT-1 is one hour ahead of UTC. That matches the
  // +01:00 in the records, so their times can be compared as plain strings.
  inTimeZone('Etc/GMT-1');

  it('sends the API field order with the tables, the button status, and nothing the server added', () => {
    const body = sent(record({ situationKey: null, status: 'PUBLISHED' }));
    // Compares order as well as names, since keys come out in the order they were set. A
    // collection key present with the value undefined would fail here too, which a check of its
    // value would miss.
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
      associatedStops: ASSOCIATIONS.associatedStops,
      // An unknown priority goes back as it came.
      priority: 'VERY_SEVERE',
      publishingStart: '2027-01-02T08:00:00+01:00',
      publishingEnd: '2027-01-09T18:30:00+01:00',
    });
  });

  // The button alone decides the status; the one the record came with, even OPEN, has no say.
  it.each([
    { status: 'DRAFT', publish: true, sent: 'PUBLISHED' },
    { status: 'PUBLISHED', publish: false, sent: 'DRAFT' },
    { status: 'OPEN', publish: false, sent: 'DRAFT' },
  ])(
    'a $status record saved with publish $publish goes as $sent',
    ({ status, publish, sent: to }) => {
      // The row's `sent` field is renamed to `to` because it would otherwise hide the `sent`
      // function called here.
      expect(sent(record({ status }), 'GENERAL', publish).status).toBe(to);
    },
  );

  it('sends an empty key as null', () => {
    expect(sent(record({ situationKey: '' })).situationKey).toBeNull();
  });

  describe('collections', () => {
    it('sends a stop-asset record as ASSETS with configured groups, and priority and sticky as they came', () => {
      const situation = record({
        priority: 'VERY_SEVERE',
        sticky: true,
        assetCollection: [
          { type: 'SHELTER', group: 'STAFFING', text: '', url: null },
          { type: 'UNKNOWN_KIND', group: 'OWN', text: 'Kept', url: 'https://example.org/a' },
        ],
      });
      // The steps are written out because the form has to be patched after it is built and before
      // the body is read.
      const form = TestBed.inject(SituationDetailsFormFactory).build(situation);
      addCollectionOf(form, situation, 'ASSETS', ASSETS);
      // The classification fields are not on an asset page: whatever they hold stays behind.
      form.patchValue({ priority: 'SLIGHT', sticky: false });
      const body = situationFromForm(form, situation, 'ASSETS', ASSOCIATIONS, false);
      expect(body).toMatchObject({ category: 'ASSETS', priority: 'VERY_SEVERE', sticky: true });
      // SHELTER arrives as STAFFING and leaves as FEATURES, the group in the configured list, and
      // its empty text becomes null.
      expect(body.assetCollection).toEqual([
        { type: 'SHELTER', group: 'FEATURES', text: null, url: null },
        // A type the list does not know keeps the group it came with.
        { type: 'UNKNOWN_KIND', group: 'OWN', text: 'Kept', url: 'https://example.org/a' },
      ]);
      expect(body.facilityCollection).toBeUndefined();
    });

    it.each([{ facilityCollection: undefined }, { facilityCollection: null }])(
      'opens $facilityCollection as an empty list and sends it as FACILITIES',
      (changes) => {
        const body = sent(record(changes as Partial<Situation>), 'FACILITIES');
        expect(body.category).toBe('FACILITIES');
        // An empty list is sent rather than left out, although the record had none.
        expect(body.facilityCollection).toEqual([]);
        expect(body.assetCollection).toBeUndefined();
      },
    );

    it('sends neither collection for a situation', () => {
      // The record does carry a collection, but a GENERAL page leaves it out of the body.
      const body = sent(record({ assetCollection: [{ type: 'SHELTER', group: 'FEATURES' }] }));
      expect(body.assetCollection).toBeUndefined();
      expect(body.category).toBe('GENERAL');
    });
  });

  it.each([
    { url: null, valid: true },
    { url: '', valid: true },
    { url: 'https://example.org/lifts', valid: true },
    { url: 'http://example.org', valid: true },
    { url: 'javascript:alert(1)', valid: false },
    { url: 'data:text/html,<b>x</b>', valid: false },
    { url: 'www.example.org', valid: false },
  ])('takes $url as a link: $valid', ({ url, valid }) => {
    // An Angular validator returns null when the value is valid, so the comparison turns its
    // result into the boolean of the row.
    expect(webAddressValidator(new FormControl(url)) === null).toBe(valid);
  });
});

describe('situation record in Europe/London', () => {
  // London moves between +00:00 and +01:00 over the year, so a single offset applied to all times
  // would shift some of them by an hour.
  inTimeZone('Europe/London');

  it('sends a summer record opened in winter back as the same instants', () => {
    const situation = record({
      publishingStart: '2027-07-01T09:00:00+01:00',
      publishingEnd: '2027-07-01T17:30:00Z',
      validityPeriods: [
        { validFrom: '2027-07-01T09:00:00+01:00', validTo: '2027-12-01T10:00:00Z' },
      ],
    });
    const body = sent(situation);
    expect(body.publishingStart).toBe('2027-07-01T09:00:00+01:00');
    // Compared as an instant because the text may change: 17:30Z in July is 18:30+01:00 in London.
    expect(dayjs(body.publishingEnd).valueOf()).toBe(dayjs('2027-07-01T17:30:00Z').valueOf());
    // The period spans the autumn clock change, so each end has the offset of its own date: +01:00
    // in July, +00:00 in December.
    expect(body.validityPeriods).toEqual([
      { validFrom: '2027-07-01T09:00:00+01:00', validTo: '2027-12-01T10:00:00+00:00' },
    ]);
  });
});
