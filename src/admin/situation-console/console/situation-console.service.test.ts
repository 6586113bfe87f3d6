/*
 * Checks the console client from three sides: the HTTP requests it sends, the templates it makes
 * for new records, and the way it opens the editor on them. Requests pass through the set-up from
 * console-testing to a test backend, where each test picks up the request, inspects it and answers
 * it by hand. Template tests fix the clock and the time zone first, because the periods are worked
 * out from the current time when the template is made. The last group replaces the association
 * tables and the drawer with stubs that log their order.
 */
import { HttpResponse } from '@angular/common/http';
import { TemplateRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VantoDrawerService } from '@vanto/foundation/drawer';
import { AppHttpService, WRITE_REQUEST } from '@app/core';
import { Observable } from 'rxjs';
import { SituationAssociationsService } from '../associations/situation-associations.service';
import { Situation } from '../models';
import { CONSOLE, PUBLIC, inTimeZone, setUpConsole } from '../testing/console-testing';
import { SituationConsoleService } from './situation-console.service';

/**
 * A body of type never can be passed to any parameter, so one table can hold methods that take
 * different bodies.
 */
type Call = (service: SituationConsoleService, body: never) => Observable<HttpResponse<unknown>>;

const record = { situationKey: 'SC-1', title: 'Lift out of service' } as Situation;

describe('SituationConsoleService', () => {
  // The language is forced only when a test passes one; otherwise lookups are expected to send no
  // language parameter.
  function setUp(forceLanguage?: string) {
    const pipeline = setUpConsole([SituationConsoleService], forceLanguage);
    return { ...pipeline, service: TestBed.inject(SituationConsoleService) };
  }

  // The template tests replace the clock; restoring it here also covers a test that failed
  // halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('API calls', () => {
    // Each kind has its own path prefix. Reads are POST as well, since their criteria travel in
    // the body; only updates use PATCH.
    const calls: { name: string; call: Call; method: string; path: string }[] = [
      {
        name: 'fetchSituations',
        call: (s, b) => s.fetchSituations(b),
        method: 'POST',
        path: '/situation/read',
      },
      {
        name: 'fetchAssetSituations',
        call: (s, b) => s.fetchAssetSituations(b),
        method: 'POST',
        path: '/asset/read',
      },
      {
        name: 'fetchFacilitySituations',
        call: (s, b) => s.fetchFacilitySituations(b),
        method: 'POST',
        path: '/facility/read',
      },
      {
        name: 'createSituation',
        call: (s, b) => s.createSituation(b),
        method: 'POST',
        path: '/situation/create',
      },
      {
        name: 'createAssetSituation',
        call: (s, b) => s.createAssetSituation(b),
        method: 'POST',
        path: '/asset/create',
      },
      {
        name: 'createFacilitySituation',
        call: (s, b) => s.createFacilitySituation(b),
        method: 'POST',
        path: '/facility/create',
      },
      {
        name: 'updateSituation',
        call: (s, b) => s.updateSituation(b),
        method: 'PATCH',
        path: '/situation/update',
      },
      {
        name: 'updateAssetSituation',
        call: (s, b) => s.updateAssetSituation(b),
        method: 'PATCH',
        path: '/asset/update',
      },
      {
        name: 'updateFacilitySituation',
        call: (s, b) => s.updateFacilitySituation(b),
        method: 'PATCH',
        path: '/facility/update',
      },
    ];

    it.each(calls)(
      '$name sends $method $path with the console key, the body as given, and yields the response',
      ({ call, method, path }) => {
        const { service, backend } = setUp();
        const answers: HttpResponse<unknown>[] = [];
        call(service, record as never).subscribe((answer) => answers.push(answer));
        const sent = backend.expectOne({ method, url: `${CONSOLE}${path}` });
        // Identity shows that the client passes the caller's object on without wrapping or copying
        // it.
        expect(sent.request.body).toBe(record);
        expect(sent.request.headers.get('Ocp-Apim-Subscription-Key')).toBe('sc-key');
        // Only writes are kept from the pipeline's repeats: a repeated create makes two records.
        expect(sent.request.context.get(WRITE_REQUEST)).toBe(!path.endsWith('/read'));
        sent.flush({ totalRecords: 0 });
        expect(answers).toHaveLength(1);
        // The stream yields the full response, so the payload is under body; the lookups further
        // down yield the bare list.
        expect(answers[0].body).toEqual({ totalRecords: 0 });
        backend.verify();
      },
    );

    it('a refused call fails its own stream after reporting the server message for the toast', () => {
      const { service, backend } = setUp();
      const reports: unknown[] = [];
      const failures: unknown[] = [];
      // Subscribed before the call, so that no report can go by unseen.
      TestBed.inject(AppHttpService).error.subscribe((report) => reports.push(report));
      // The error callback is needed: without one RxJS would throw the failure as an unhandled
      // error.
      service.fetchSituations({} as never).subscribe({ error: (e: unknown) => failures.push(e) });
      // The app HTTP service reports before the stream fails.
      backend
        .expectOne(`${CONSOLE}/situation/read`)
        .flush(
          { errorMessage: 'Only administrators may use the situation console' },
          { status: 403, statusText: 'Forbidden' },
        );
      expect(failures).toHaveLength(1);
      // The report takes the status as a string for its name and the text from the answer's
      // errorMessage, not the status text.
      expect(reports).toEqual([
        { name: '403', message: 'Only administrators may use the situation console' },
      ]);
      backend.verify();
    });
  });

  describe('lookups', () => {
    it('lookupStop asks the location lookup for the nine stop types in order, joined without blanks', () => {
      const { service, backend } = setUp();
      service.lookupStop('Harb').subscribe();
      // Matched by a function on the bare url, because a plain string would be compared with the
      // query parameters included.
      const sent = backend.expectOne((r) => r.url === `${PUBLIC}/locationLookup`);
      expect(sent.request.params.get('query')).toBe('Harb');
      // One parameter holds the whole list, so a changed order or a blank after a comma fails the
      // test.
      expect(sent.request.params.get('allowedTypes')).toBe(
        'AIR_PORT,BUS_STOP,COACH_STOP,FERRY_PORT,STOP,TRAM_STOP,TRAM_STOP_AREA,UNDERGROUND_STOP,TRAIN_STATION',
      );
      expect(sent.request.params.has('language')).toBe(false);
      sent.flush([]);
      backend.verify();
    });

    // A null in types means that the parameter must be absent, since get returns null for a
    // missing one. Only the locality lookup shares its path with the stop lookup and needs a type
    // to tell them apart.
    it.each([
      {
        name: 'lookupLocality',
        call: (s: SituationConsoleService) => s.lookupLocality('Kiln'),
        path: '/locationLookup',
        types: 'LOCALITY',
      },
      {
        name: 'lookupOperator',
        call: (s: SituationConsoleService) => s.lookupOperator('Lan'),
        path: '/lookupOperator',
        types: null,
      },
      {
        name: 'lookupService',
        call: (s: SituationConsoleService) => s.lookupService('7'),
        path: '/lookup',
        types: null,
      },
    ])('$name sends $path, its types, and the forced language', ({ call, path, types }) => {
      const { service, backend } = setUp('en');
      const results: unknown[] = [];
      // The cast gives the three lookups one common type to subscribe to.
      (call(service) as Observable<unknown>).subscribe((list) => results.push(list));
      const sent = backend.expectOne((r) => r.url === `${PUBLIC}${path}`);
      expect(sent.request.params.get('allowedTypes')).toBe(types);
      expect(sent.request.params.get('language')).toBe('en');
      sent.flush([{ id: 'X' }]);
      // The outer array collects emissions, the inner one is the list: one emission holding one
      // entry.
      expect(results).toEqual([[{ id: 'X' }]]);
      backend.verify();
    });
  });

  describe('new-record templates', () => {
    // The default builds a new service at each call. A test that compares two rounds from one
    // service passes it in, and the clock must be set before the call.
    function templates(service = setUp().service) {
      return {
        situation: service.newSituationTemplate(),
        asset: service.newAssetSituationTemplate(),
        facility: service.newFacilitySituationTemplate(),
      };
    }

    // Only Date is faked, so timers and promises go on running as usual.
    function at(instant: string): void {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(instant));
    }

    describe('one hour east of UTC', () => {
      // The sign in Etc zone names is reversed: GMT-1 is one hour ahead of UTC, hence +01:00 in
      // the expected texts. The zone has no summer time.
      inTimeZone('Etc/GMT-1');

      it('covers today from midnight to 23:59:59 in the offset in force, with the fixed defaults', () => {
        at('2027-01-13T14:20:00Z'); // 15:20 local
        const { situation } = templates();
        // The whole record is compared, so a changed default or an added field has to be entered
        // here too. The publishing span and the single validity period cover the same day.
        expect(situation).toEqual({
          situationKey: null,
          status: 'DRAFT',
          category: 'GENERAL',
          type: 1,
          scope: 0,
          publishingStart: '2027-01-13T00:00:00+01:00',
          publishingEnd: '2027-01-13T23:59:59+01:00',
          documentSource: 'Vesk',
          associatedStops: [],
          associatedServices: [],
          associatedLocalities: [],
          associatedOperators: [],
          title: '',
          summary: '',
          details: '',
          publishingTargetList: ['WEBSITE'],
          priority: 'NORMAL',
          validityPeriods: [
            { validFrom: '2027-01-13T00:00:00+01:00', validTo: '2027-01-13T23:59:59+01:00' },
          ],
          repeatingValidityPeriod: null,
          sticky: false,
        });
      });

      it('gives an asset record only an asset collection and a facility record only a facility collection', () => {
        at('2027-01-13T14:20:00Z');
        const { situation, asset, facility } = templates();
        expect(asset).toEqual({ ...situation, assetCollection: [] });
        expect(facility).toEqual({ ...situation, facilityCollection: [] });
        // Checked apart from the comparisons above, because toEqual treats a property that is
        // undefined like one that is missing.
        expect('facilityCollection' in asset).toBe(false);
        expect('assetCollection' in facility).toBe(false);
        // The kind of page is written when the editor saves, not here.
        expect([asset.category, facility.category]).toEqual(['GENERAL', 'GENERAL']);
      });

      it('gives every template a list and a period of its own', () => {
        at('2027-01-13T14:20:00Z');
        const { service } = setUp();
        const first = templates(service).situation;
        // Changes the first template in two nested places, a list and a period. If the service
        // handed out shared arrays or objects, the second template would show the new stop or the
        // cleared end.
        first.associatedStops?.push({ stopReference: 'BRW1001', name: 'Lantern Row' });
        (first.validityPeriods ?? [])[0].validTo = null;
        const second = templates(service).situation;
        expect(second.associatedStops).toEqual([]);
        expect(second.validityPeriods?.[0].validTo).toBe('2027-01-13T23:59:59+01:00');
      });
    });

    describe('in London on the morning the clocks go forward', () => {
      inTimeZone('Europe/London');

      // Both ends of the day are written in the offset in force at the moment of the call. The
      // clocks change at 01:00 UTC, between the first two cases, so in each of them one end looks
      // an hour off while still marking the right instant. On the next day both ends share one
      // offset and read as midnight and 23:59:59.
      it.each([
        {
          when: 'before the change',
          now: '2027-03-28T00:30:00Z',
          start: '2027-03-28T00:00:00+00:00',
          // 23:59:59 of the day falls in summer time: the same instant in the offset in force now.
          end: '2027-03-28T22:59:59+00:00',
        },
        {
          when: 'after the change',
          now: '2027-03-28T01:30:00Z',
          // Local midnight, the same instant, written in the offset in force now.
          start: '2027-03-28T01:00:00+01:00',
          end: '2027-03-28T23:59:59+01:00',
        },
        {
          when: 'on the next day',
          now: '2027-03-29T10:00:00Z',
          start: '2027-03-29T00:00:00+01:00',
          end: '2027-03-29T23:59:59+01:00',
        },
      ])('$when starts today at $start', ({ now, start, end }) => {
        at(now);
        const { situation } = templates();
        expect([situation.publishingStart, situation.publishingEnd]).toEqual([start, end]);
        // The validity period must carry the same two texts as the publishing span, also on the
        // day of the change.
        expect(situation.validityPeriods).toEqual([{ validFrom: start, validTo: end }]);
      });
    });
  });

  describe('new records', () => {
    // Only handed on to the stubbed drawer, so an empty object will do.
    const content = {} as TemplateRef<unknown>;

    it.each([
      { start: 'newSituation', collection: undefined },
      { start: 'newAssetSituation', collection: 'assetCollection' },
      { start: 'newFacilitySituation', collection: 'facilityCollection' },
    ] as const)(
      '$start fills the tables with delete buttons, then opens the editor content on the record',
      ({ start, collection }) => {
        // Both stubs write to this one log, which shows their order: the tables must hold the new
        // record's lists before the editor content opens.
        const steps: string[] = [];
        const populate = vi.fn(() => steps.push('tables'));
        const create = vi.fn(() => steps.push('drawer'));
        // The two stubs are passed as extra providers, which the shared set-up above does not
        // accept.
        setUpConsole([
          SituationConsoleService,
          {
            provide: SituationAssociationsService,
            useValue: { populateAssociationTables: populate },
          },
          { provide: VantoDrawerService, useValue: { create } },
        ]);
        TestBed.inject(SituationConsoleService)[start](content);

        expect(steps).toEqual(['tables', 'drawer']);
        // The stub declares no parameters, so its recorded calls are typed as empty and need the
        // cast.
        const [record, withDeletes] = populate.mock.calls[0] as unknown as [Situation, boolean];
        expect(withDeletes).toBe(true);
        expect(record).toMatchObject({ situationKey: null, status: 'DRAFT', title: '' });
        // Asset and facility records must start with an empty collection of their own kind; the
        // general record is checked to have no asset collection.
        expect(collection ? record[collection] : record.assetCollection).toEqual(
          collection ? [] : undefined,
        );
        // The record that filled the tables is expected as the drawer's data as well, so that the
        // form and the tables start from the same values.
        expect(create).toHaveBeenCalledWith({
          title: 'New Situation',
          template: content,
          position: 'bottom',
          height: '100%',
          styleClass: 'situation-details',
          data: record,
        });
      },
    );
  });
});
