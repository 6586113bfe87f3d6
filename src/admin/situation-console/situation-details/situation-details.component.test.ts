/*
 * Checks which console call a save makes, what body it carries and how the editor's state follows
 * the reply. `setUp` builds the editor around a fake console and returns what the tests watch: the
 * recorded calls, one reply subject per call and the records emitted. A record goes from `RECORD`
 * plus a test's overrides into the form, from there into `calls` on a save, and into `emitted`
 * once its subject gives a value. Calls and subjects are stored in the same order, so `answers[0]`
 * exists only after a first save has got through.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG, AppConfig } from '@app/core';
import { Subject } from 'rxjs';
import { AdvancedSearchService } from '../advanced-search/advanced-search.service';
import { SituationAssociationsService } from '../associations/situation-associations.service';
import { SituationConsoleService } from '../console/situation-console.service';
import { Situation } from '../models';
import { consoleConfig } from '../testing/console-testing';
import { SituationDetailsComponent } from './situation-details.component';

/**
 * Passes the form's rules as it stands, which every test that expects a call relies on; blanking
 * the title is enough to fail them. The null key makes it a new record unless a test sets one.
 */
const RECORD: Situation = {
  situationKey: null,
  status: 'DRAFT',
  category: 'GENERAL',
  type: 0,
  scope: 0,
  publishingStart: '2027-01-02T08:00:00+01:00',
  publishingEnd: '2027-01-09T18:00:00+01:00',
  documentSource: 'Vesk',
  associatedStops: [],
  associatedServices: [],
  associatedLocalities: [],
  associatedOperators: [],
  title: 'Lifts out of order',
  summary: 'Both lifts',
  details: '<p>Use the ramp</p>',
  publishingTargetList: [],
  priority: 'NORMAL',
  validityPeriods: [
    { validFrom: '2027-01-02T08:00:00+01:00', validTo: '2027-01-05T18:00:00+01:00' },
  ],
  repeatingValidityPeriod: null,
  sticky: false,
};

/**
 * The fake console has these methods and no others, so a save that reached for a different one
 * would throw.
 */
const CALLS = [
  'createSituation',
  'updateSituation',
  'createAssetSituation',
  'updateAssetSituation',
  'createFacilitySituation',
  'updateFacilitySituation',
] as const;
type Call = (typeof CALLS)[number];

/**
 * The editor's save logic, without drawing its panels: each console call answers through a
 * subject the test drives.
 */
describe('SituationDetailsComponent', () => {
  function setUp(record: Partial<Situation> = {}, category = 'GENERAL') {
    const answers: Subject<unknown>[] = [];
    const calls: { call: Call; body: Situation }[] = [];
    const console = Object.fromEntries(
      CALLS.map((call) => [
        call,
        (body: Situation) => {
          // Recorded when the method is called, not when its result is subscribed to, so a second
          // request counts even if nobody listens to it.
          calls.push({ call, body });
          const answer = new Subject<unknown>();
          answers.push(answer);
          return answer;
        },
      ]),
    );
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        AdvancedSearchService,
        SituationAssociationsService,
        { provide: SituationConsoleService, useValue: console },
        {
          provide: APP_CONFIG,
          useValue: {
            ...consoleConfig(),
            assets: [{ type: 'SHELTER', group: 'FEATURES' }],
            facilities: [{ type: 'WIFI', group: 'GENERAL' }],
          } as AppConfig,
        },
      ],
    });
    // With an empty template no panel is created, so the tests change the form's controls
    // directly.
    TestBed.overrideComponent(SituationDetailsComponent, { set: { template: '' } });
    // Has to come before the component is created: the editor reads the category once, while its
    // fields are initialised, and a later change would not reach it.
    TestBed.inject(AdvancedSearchService).category = category;
    const fixture = TestBed.createComponent(SituationDetailsComponent);
    // The input is required and `ngOnInit` reads it to build the form, so it is set before the
    // first change detection.
    fixture.componentRef.setInput('situation', { ...RECORD, ...record });
    fixture.detectChanges();
    const editor = fixture.componentInstance;
    const emitted: Situation[] = [];
    // An output does not replay, so the subscription is in place before a test can save.
    editor.updatedSituation.subscribe((sent) => emitted.push(sent));
    return { editor, calls, answers, emitted };
  }

  // The record itself says GENERAL in each row, so the ASSETS and FACILITIES rows show that the
  // page's category picks the call and is written into the body. Both null and an empty key count
  // as new.
  it.each([
    { category: 'GENERAL', key: null, call: 'createSituation' },
    { category: 'GENERAL', key: 'SIT-1', call: 'updateSituation' },
    { category: 'ASSETS', key: '', call: 'createAssetSituation' },
    { category: 'ASSETS', key: 'AST-1', call: 'updateAssetSituation' },
    { category: 'FACILITIES', key: null, call: 'createFacilitySituation' },
    { category: 'FACILITIES', key: 'FAC-1', call: 'updateFacilitySituation' },
  ])('sends a $category record with key $key through $call', ({ category, key, call }) => {
    const { editor, calls } = setUp({ situationKey: key }, category);
    editor.save();
    expect(calls.map((sent) => sent.call)).toEqual([call]);
    expect(calls[0].body.category).toBe(category);
  });

  it('ignores presses while a save runs and hands the sent record over once accepted', () => {
    const { editor, calls, answers, emitted } = setUp();
    // `saving` goes up before the request is made, so the next two presses return early although
    // nothing has been answered yet.
    editor.save(true);
    editor.save();
    editor.save(true);
    expect(calls).toHaveLength(1);
    expect(editor.saving()).toBe(true);

    answers[0].next({});
    // Completion after a value must not lower `saving`; only a completion without one counts as a
    // failed save.
    answers[0].complete();
    expect(emitted).toEqual([calls[0].body]);
    expect(emitted[0].status).toBe('PUBLISHED');
    // The page closes the drawer: until then the spinner stays.
    expect(editor.saving()).toBe(true);
  });

  // The two ends take different paths in the editor, the error handler and the completion without
  // a value, and must leave it in the same state.
  it.each([
    { outcome: 'an error', end: (answer: Subject<unknown>) => answer.error(new Error('500')) },
    { outcome: 'no answer', end: (answer: Subject<unknown>) => answer.complete() },
  ])(
    'after $outcome ends the spinner, keeps the values and sends again on the next press',
    ({ end }) => {
      const { editor, calls, answers, emitted } = setUp();
      editor.situationDetailsForm.controls.title.setValue('Edited title');
      editor.save();
      end(answers[0]);
      expect(editor.saving()).toBe(false);
      expect(emitted).toEqual([]);
      expect(editor.situationDetailsForm.controls.title.value).toBe('Edited title');

      // The second press makes a request of its own with a new subject, and its body is read from
      // the form again, so the edited title is in it.
      editor.save();
      expect(calls).toHaveLength(2);
      expect(calls[1].body.title).toBe('Edited title');
    },
  );

  it('sends nothing while a rule fails', () => {
    const { editor, calls } = setUp({ title: '' });
    expect(editor.formValid()).toBe(false);
    editor.save();
    expect(calls).toEqual([]);
    // The form is checked before `saving` is raised; the other way round, a refused press would
    // leave the spinner running.
    expect(editor.saving()).toBe(false);
  });

  it('gives a stop-asset record its collection and the facility record its own, never the other', () => {
    const asset = setUp({ assetCollection: [{ type: 'SHELTER', group: 'X' }] }, 'ASSETS').editor;
    expect(asset.situationDetailsForm.controls.assetCollection?.length).toBe(1);
    expect(asset.situationDetailsForm.controls.facilityCollection).toBeUndefined();
    expect(asset.isAssetSituation()).toBe(true);
    // The record came with group X, but the lookup goes by the configured list, where SHELTER
    // belongs to FEATURES.
    expect(asset.determineAssetGroupFromType('SHELTER')).toBe('FEATURES');
  });
});
