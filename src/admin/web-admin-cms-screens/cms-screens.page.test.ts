/*
 * Drives the screens page through its component instance, with fakes in place of its three
 * clients. Each call to a fake is queued together with a Subject, so a test decides when and how a
 * request ends and can look at the page in between. The set-up leaves the three opening reads
 * waiting; a test takes calls from the queues by name and answers or fails them. The queues are
 * shared by the tests and emptied before each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { WindowResizeService } from '@vanto/foundation';
import {
  CmsFooter,
  CmsFootersService,
  CmsScreen,
  CmsScreenService,
  CmsZone,
  CmsZonesService,
  ScreenStyle,
} from '@app/core';
import { Subject } from 'rxjs';
import { CmsScreensPage } from './cms-screens.page';

const footer: CmsFooter = { id: 1, line1: 'Live departures', line2: 'Times are estimates' };
const zones: CmsZone[] = [
  { id: 1, name: 'Town Centre', associatedStops: [] },
  { id: 2, name: 'Railway Station', associatedStops: [] },
];
const screen: CmsScreen = {
  id: 7,
  name: 'Town Centre concourse',
  styleType: ScreenStyle.TERMINAL,
  footer,
  zones,
  map: null,
  logo: null,
  displayRealTimeFormat: false,
};

/** A client whose every call answers when the test says so. */
function fakeClient(methods: string[]) {
  // Holds the calls no test has taken yet, in the order they were made, so an empty list means
  // that nothing more was requested.
  const calls: { name: string; args: unknown[]; answer: Subject<unknown> }[] = [];
  const client = Object.fromEntries(
    methods.map((name) => [
      name,
      (...args: unknown[]) => {
        // A Subject does not keep values for later subscribers, so an answer reaches the page only
        // if the page has subscribed before the test sends it.
        const answer = new Subject<unknown>();
        calls.push({ name, args, answer });
        return answer;
      },
    ]),
  );
  const take = (name: string) => {
    // The oldest waiting call of that name is taken and removed. A second take of the same name
    // therefore gets the next request, such as the read that follows a write.
    const index = calls.findIndex((call) => call.name === name);
    // findIndex gives -1 when no such call waits, and splice(-1, 1) would then hand back the last
    // call, whatever its name.
    expect(index, `a call of ${name}`).toBeGreaterThanOrEqual(0);
    return calls.splice(index, 1)[0];
  };
  return { client, calls, take };
}

describe('CmsScreensPage', () => {
  let fixture: ComponentFixture<CmsScreensPage>;
  const screens = fakeClient(['fetchScreens', 'addScreen', 'editScreen', 'deleteScreen']);
  const footers = fakeClient(['fetchFooters']);
  const zoneReads = fakeClient(['fetchZones']);

  beforeEach(async () => {
    // The fakes are made once for the whole suite, so calls left waiting by one test would be
    // taken by the next. Setting the length empties the very array the fakes' closures hold; a new
    // array would not reach them.
    for (const fake of [screens, footers, zoneReads]) fake.calls.length = 0;
    TestBed.configureTestingModule({
      imports: [CmsScreensPage],
      providers: [
        provideTranslateService(),
        WindowResizeService,
        { provide: CmsScreenService, useValue: screens.client },
        { provide: CmsFootersService, useValue: footers.client },
        { provide: CmsZonesService, useValue: zoneReads.client },
      ],
    });
    // The page's dialogs are deferred blocks.
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(CmsScreensPage);
    // The first change detection runs ngOnInit, which sends the three reads.
    fixture.detectChanges();
  });

  afterEach(() => fixture?.destroy());

  const page = () => fixture.componentInstance;
  const rows = () => page().table.tableData()?.rows ?? [];
  const answer = (call: { answer: Subject<unknown> }, value: unknown) => {
    // One value followed by completion is how an HttpClient request ends.
    call.answer.next(value);
    call.answer.complete();
  };
  const fail = (call: { answer: Subject<unknown> }) => call.answer.error(new Error('refused'));

  it('reads screens, footers and zones side by side, and a failed option list stays empty', () => {
    expect(screens.calls.map((call) => call.name)).toEqual(['fetchScreens']);
    expect(footers.calls).toHaveLength(1);
    expect(zoneReads.calls).toHaveLength(1);
    fail(footers.take('fetchFooters'));
    answer(zoneReads.take('fetchZones'), zones);
    // The table's loading follows the screens alone: it is still on although both option reads
    // have ended, one of them in failure.
    expect(page().table.loading()).toBe(true);
    // Screen 8 has neither footer nor zones, so its row has to turn null into two empty lines and
    // an empty list.
    answer(screens.take('fetchScreens'), [screen, { ...screen, id: 8, footer: null, zones: null }]);

    expect(page().table.loading()).toBe(false);
    expect(page().footerOptions()).toEqual([]);
    expect(page().zoneOptions()).toEqual(zones);
    expect(rows().map(({ id, footer, zones }) => ({ id, footer, zones }))).toEqual([
      {
        id: 7,
        footer: ['Live departures', 'Times are estimates'],
        zones: ['Town Centre', 'Railway Station'],
      },
      { id: 8, footer: ['', ''], zones: [] },
    ]);
  });

  describe('writes', () => {
    beforeEach(() => {
      // Uses up the three opening reads, so a later fetchScreens in the queue can only be the read
      // after a write.
      answer(screens.take('fetchScreens'), [screen]);
      answer(footers.take('fetchFooters'), [footer]);
      answer(zoneReads.take('fetchZones'), zones);
    });

    it('an edit closes the dialog, sends the screen with its id and reads the list again', () => {
      page().editScreen(rows()[0]);
      expect(page().showScreenDialog()).toBe(true);
      page().form().controls.name.setValue('Renamed');
      page().saveScreen();

      expect(page().showScreenDialog()).toBe(false);
      expect(page().table.loading()).toBe(true);
      const edit = screens.take('editScreen');
      // The untouched fields go along with the new name, and so does the id from its disabled
      // control, because screenOf reads the raw values.
      expect(edit.args).toEqual([{ ...screen, name: 'Renamed' }]);
      answer(edit, null);
      // The write's answer sets off this second read. The new name in the row comes from its
      // records, not from the form.
      answer(screens.take('fetchScreens'), [{ ...screen, name: 'Renamed' }]);
      expect(rows()[0]['name']).toBe('Renamed');
      expect(page().table.loading()).toBe(false);
    });

    it('a failed write ends loading, keeps the rows and reads nothing again', () => {
      page().openNewScreenDialog();
      page().form().controls.name.setValue('Millrace Street shelter');
      page().saveScreen();
      fail(screens.take('addScreen'));

      expect(page().table.loading()).toBe(false);
      expect(rows().map((row) => row['id'])).toEqual([7]);
      // The failed addScreen was already taken out of the queue, so an empty queue shows that no
      // read followed it.
      expect(screens.calls).toEqual([]);
    });

    it('deletes the kept screen only once "Delete" is pressed', () => {
      page().confirmDelete(rows()[0]);
      expect(page().showDeleteDialog()).toBe(true);
      // Pressing the row's button only keeps the id and opens the dialog; the request waits for
      // deleteScreen.
      expect(screens.calls).toEqual([]);
      page().deleteScreen();
      expect(page().showDeleteDialog()).toBe(false);
      expect(screens.take('deleteScreen').args).toEqual([7]);
    });
  });
});
