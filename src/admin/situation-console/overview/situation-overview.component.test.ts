/*
 * Drives the overview inside a host component against a mocked HTTP backend, checking the requests
 * it sends and the rows it draws. `setUp` builds the module, picks the category and returns
 * helpers; a test then takes the open request with `nextRead`, replies through `answer` and looks
 * at the DOM. Timers and the clock are fake, so delayed work waits until `settle` advances them.
 * After each test the backend must have no request left that the test did not take.
 */
import {
  ANIMATION_MODULE_TYPE,
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';
import { VANTO_BUILT_IN_ICONS, VantoIconRegistry, WindowResizeService } from '@vanto/foundation';
import { VantoDrawerService } from '@vanto/foundation/drawer';
import { ADMIN_TRANSLATIONS } from '../../admin.translations';
import { AdvancedSearchService } from '../advanced-search/advanced-search.service';
import { SituationAssociationsService } from '../associations/situation-associations.service';
import { SituationConsoleService } from '../console/situation-console.service';
import { Situation } from '../models';
import { CONSOLE, inTimeZone, setUpConsole } from '../testing/console-testing';
import { SituationOverviewComponent } from './situation-overview.component';

/**
 * The key and summary derive from the title. `changes` is spread last, so it can replace any
 * field, even with null or undefined. Each call builds new objects, so tests can compare a sent
 * record with a fresh one by content.
 */
function record(title: string, changes: Partial<Situation> = {}): Situation {
  return {
    situationKey: `KEY-${title}`,
    status: 'PUBLISHED',
    category: 'GENERAL',
    type: 0,
    scope: 0,
    publishingStart: '2030-06-03T08:00:00+01:00',
    publishingEnd: '2030-06-10T18:30:00+01:00',
    documentSource: 'Vesk',
    associatedStops: [{ stopReference: 'BRW1001', name: 'Lantern Row' }],
    associatedServices: [],
    associatedLocalities: [],
    associatedOperators: [],
    title,
    summary: `${title} summary`,
    details: '<p>Plain</p>',
    publishingTargetList: ['WEBSITE'],
    priority: 'NORMAL',
    validityPeriods: [],
    repeatingValidityPeriod: null,
    sticky: false,
    documentDetails: {
      author: { userName: 'ada.lane' },
      creationDate: '2030-06-01 09:15',
      lastModifyEditor: { userName: 'ben.ito' },
      lastModifyDate: '2030-06-02 10:00',
    },
    ...changes,
  };
}

/**
 * Plays the page around the overview: it hands over the editor template and collects the
 * `loadingData` values in order, so one finished read leaves [true, false].
 */
@Component({
  imports: [SituationOverviewComponent],
  template: `
    <vyre-web-admin-situations-assets-facilities-overview
      [editSituationTemplate]="editor"
      (loadingData)="reported.push($event)"
    />
    <ng-template #editor>editor</ng-template>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly reported: boolean[] = [];
  readonly editor = viewChild.required<TemplateRef<unknown>>('editor');
  /**
   * A required query throws when read before it has a result, so `setUp` renders once before it
   * asks for the overview.
   */
  readonly overview = viewChild.required(SituationOverviewComponent);
}

describe('SituationOverviewComponent', () => {
  // Cells show local time, so the expected texts hold only in this zone, one hour ahead of UTC:
  // 08:00+01:00 shows as 08:00.
  inTimeZone('Etc/GMT-1');

  beforeEach(() => {
    // Only these are replaced. Microtasks stay real, so promises can still resolve while the test
    // controls the delays.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function setUp(category = 'GENERAL') {
    // Nothing opens: `create` records its options and returns just enough of a drawer to be closed
    // or subscribed to.
    const drawers = {
      create: vi.fn(() => ({ close: vi.fn(), afterClose: { subscribe: vi.fn() } })),
    };
    const { backend } = setUpConsole([
      SituationConsoleService,
      AdvancedSearchService,
      SituationAssociationsService,
      WindowResizeService,
      { provide: VantoDrawerService, useValue: drawers },
      { provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' },
    ]);
    pending = backend;
    // The last argument merges these texts into the language instead of replacing what it already
    // holds. The tests find buttons and labels by the English words.
    TestBed.inject(TranslateService).setTranslation('en', ADMIN_TRANSLATIONS, true);
    TestBed.inject(VantoIconRegistry).registerIcons(VANTO_BUILT_IN_ICONS);
    const search = TestBed.inject(AdvancedSearchService);
    // Must be set before the component is created: the first read is already out when `setUp`
    // returns, and it carries this category.
    search.category = category;
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Two rounds are needed. The first runs the timers that are due and renders; the second runs
    // what that rendering queued with no delay and renders again.
    const settle = async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };
    // The address uses a singular word and the answer a plural key: FACILITIES is read at
    // `facility/read` and answered under `facilities`.
    const segment =
      category === 'ASSETS' ? 'asset' : category === 'FACILITIES' ? 'facility' : 'situation';
    const key =
      category === 'ASSETS' ? 'assets' : category === 'FACILITIES' ? 'facilities' : 'situations';
    // `expectOne` throws for no match and for several, so taking a read also proves that exactly
    // one was open.
    const nextRead = () => backend.expectOne(`${CONSOLE}/${segment}/read`);
    // The total is independent of the records given: 12 at five a page makes three pages even when
    // the answer holds a single row.
    const answer = async (read: TestRequest, records: Situation[], totalRecords = 12) => {
      read.flush({ [key]: records, totalRecords });
      await settle(10);
    };
    const rows = () => [...element.querySelectorAll<HTMLElement>('tbody tr.ant-table-row')];
    // The first five cells are start, end, title, priority and status, so index 2 reads the title
    // and index 4 the status.
    const cells = (row: HTMLElement) =>
      [...row.querySelectorAll<HTMLElement>('td.vanto-table-cell')].map((cell) =>
        cell.textContent!.trim(),
      );
    const header = (text: string) =>
      [...element.querySelectorAll<HTMLElement>('tr.vanto-table-header-row th')].find((cell) =>
        cell.textContent?.trim().startsWith(text),
      )!;
    const pageButton = (page: number) =>
      element.querySelector<HTMLElement>(`li.ant-pagination-item[title="${page}"]`)!;
    // Gives null when there is no such button, which the tests use to prove an action is not
    // offered. The name is the action's label and the title, as in "Close Close me".
    const button = (name: string) =>
      element.querySelector<HTMLElement>(`button[aria-label="${name}"]`);
    return {
      fixture,
      host: fixture.componentInstance,
      overview: fixture.componentInstance.overview(),
      search,
      backend,
      drawers,
      element,
      settle,
      nextRead,
      answer,
      rows,
      cells,
      header,
      pageButton,
      button,
    };
  }

  // Held by the test that set up, so that checking it never builds a new test module.
  let pending: HttpTestingController | undefined;
  // Fails the test when a request was sent that it never took. The variable is cleared so that a
  // later test without a set-up does not check an old backend.
  afterEach(() => {
    pending?.verify();
    pending = undefined;
  });

  describe('reading', () => {
    it.each(['GENERAL', 'ASSETS', 'FACILITIES'])(
      'reads a %s page once with the default criteria and lists its records',
      async (category) => {
        const view = await setUp(category);
        const read = view.nextRead();
        expect(read.request.method).toBe('POST');
        expect(read.request.body).toMatchObject({
          category,
          pageIndex: 1,
          pageSize: 5,
          sort: { PUBLISH_START: 'DESCEND' },
        });
        // The start is reported as soon as the read goes out, before any answer.
        expect(view.host.reported).toEqual([true]);
        await view.answer(read, [record('Lifts out of order')]);
        expect(view.host.reported).toEqual([true, false]);
        expect(view.rows().map((row) => view.cells(row)[2])).toEqual(['Lifts out of order']);
        // The table's own first query is the page just read: nothing more goes out.
        view.backend.expectNone(() => true);
      },
    );

    it('shows dates in the device time zone, priority labels and the status with its marks', async () => {
      const view = await setUp();
      await view.answer(view.nextRead(), [
        record('Severe', { priority: 'SEVERE', publishingStart: '2030-06-03T09:00:00+01:00' }),
        record('Normal', { priority: 'NORMAL', status: 'DRAFT' }),
        record('Slight', {
          priority: 'SLIGHT',
          status: 'CLOSED',
          publishingStart: '2030-06-03T07:00:00+01:00',
        }),
        record('Unknown', {
          priority: 'VERY_SEVERE',
          publishingStart: '2030-06-02T08:00:00+01:00',
          publishingEnd: '',
        }),
      ]);
      // "Closed" in the first row is the label of the SEVERE priority, not the status, which is
      // still PUBLISHED. VERY_SEVERE has no label, so its cell stays empty while the row is still
      // listed.
      expect(view.rows().map((row) => view.cells(row).slice(0, 5))).toEqual([
        ['09:00 03/06/2030', '18:30 10/06/2030', 'Severe', 'Closed', 'PUBLISHED'],
        ['08:00 03/06/2030', '18:30 10/06/2030', 'Normal', 'Disruption', 'DRAFT'],
        ['07:00 03/06/2030', '18:30 10/06/2030', 'Slight', 'Information', 'CLOSED'],
        ['08:00 02/06/2030', '', 'Unknown', '', 'PUBLISHED'],
      ]);
      const [severe, normal, slight] = view.rows();
      expect(severe.querySelector('.vyre-overview-published')).not.toBeNull();
      expect(normal.querySelector('.vyre-overview-published')).toBeNull();
      expect(slight.querySelector('.vyre-overview-struck')?.textContent?.trim()).toBe('CLOSED');
      expect(view.button('Edit Slight')).not.toBeNull();
      expect(view.button('Close Slight')).toBeNull();
      // A draft can be closed too: CLOSED is the only status that takes the button away.
      expect(view.button('Close Normal')).not.toBeNull();
    });

    it('keeps rows that answer before the columns are installed', async () => {
      const view = await setUp();
      // Flushed directly, because `answer` would also advance the timers. The rows arrive while
      // the table has no columns and must still be there once `settle` lets the columns in.
      view.nextRead().flush({ situations: [record('Early')], totalRecords: 1 });
      expect(view.rows()).toEqual([]);
      await view.settle();
      expect(view.rows().map((row) => view.cells(row)[2])).toEqual(['Early']);
    });

    it('shows only the answer to the latest criteria', async () => {
      const view = await setUp();
      await view.answer(view.nextRead(), [record('First page')]);
      // Two lookups with no answer between them leave page 2 open when page 3 is asked for.
      view.overview.paginatedLookup(2, 5, [{ key: 'publishingStart', value: 'descend' }], []);
      const older = view.nextRead();
      view.overview.paginatedLookup(3, 5, [{ key: 'publishingStart', value: 'descend' }], []);
      const latest = view.nextRead();
      await view.answer(latest, [record('Third page')]);
      // A cancelled request has lost its subscriber, so a late answer for page 2 cannot replace
      // the rows of page 3. Nor may it hold the loading state on.
      expect(older.cancelled).toBe(true);
      expect(view.rows().map((row) => view.cells(row)[2])).toEqual(['Third page']);
      expect(view.overview.loading()).toBe(false);
    });

    it('keeps the rows and ends the loading when a read fails', async () => {
      const view = await setUp();
      await view.answer(view.nextRead(), [record('Kept')]);
      // Publishing new criteria is enough to start a read, without the table asking. The spread
      // keeps the other criteria as they were.
      view.search.searchCriteria.next({ ...view.search.searchCriteria.value, pageIndex: 2 });
      view.nextRead().flush({ errorMessage: 'down' }, { status: 500, statusText: 'Error' });
      await view.settle(10);
      expect(view.rows().map((row) => view.cells(row)[2])).toEqual(['Kept']);
      // The second pair belongs to the failed read: its end is reported just as for a successful
      // one.
      expect(view.host.reported).toEqual([true, false, true, false]);
      expect(view.overview.loading()).toBe(false);
    });
  });

  describe('paging and sorting', () => {
    it('reads with the sorts the headers show, in order, and keeps them when paging', async () => {
      const view = await setUp();
      await view.answer(view.nextRead(), [record('One')], 40);
      const sortOf = (read: TestRequest) => JSON.stringify(read.request.body.sort);

      // The first press sorts ascending and places the title behind the default sort by publish
      // start.
      view.header('Title').click();
      // The kit reports the new order a few turns on.
      await view.settle(10);
      let read = view.nextRead();
      // The key order is the wire order.
      expect(sortOf(read)).toBe('{"PUBLISH_START":"DESCEND","TITLE":"ASCEND"}');
      await view.answer(read, [record('Two')], 40);

      // This column starts out descending, and the next press removes its sort, leaving the title
      // alone.
      view.header('Publish Start').click();
      await view.settle(10);
      read = view.nextRead();
      expect(sortOf(read)).toBe('{"TITLE":"ASCEND"}');
      await view.answer(read, [record('Three')], 40);

      view.pageButton(3).click();
      await view.settle();
      read = view.nextRead();
      // Only the page number changes; the size and the remaining sort go out again.
      expect(read.request.body).toMatchObject({ pageIndex: 3, pageSize: 5 });
      expect(sortOf(read)).toBe('{"TITLE":"ASCEND"}');
      await view.answer(read, [record('Four')], 40);
    });

    it('collapses the expanded row when another page comes', async () => {
      const view = await setUp();
      await view.answer(view.nextRead(), [record('Open me')]);
      view.element.querySelector<HTMLElement>('.vanto-table-expand-cell button')!.click();
      await view.settle();
      expect(view.element.querySelector('.vyre-overview-expanded')).not.toBeNull();
      // Row keys are positions in the page, so the first row of page 2 has the same key as the
      // expanded row of page 1. Unless the expansion is cleared, the new record would appear
      // already open.
      view.overview.paginatedLookup(2, 5, [{ key: 'publishingStart', value: 'descend' }], []);
      await view.answer(view.nextRead(), [record('Other')]);
      expect(view.element.querySelector('.vyre-overview-expanded')).toBeNull();
      expect(view.element.querySelector('.vanto-table-expanded-row')).toBeNull();
    });
  });

  describe('an expanded row', () => {
    // Lists one record with the given changes and opens it. The area is looked up after settling
    // because it is not drawn until the row expands.
    async function expand(changes: Partial<Situation>) {
      const view = await setUp();
      await view.answer(view.nextRead(), [record('Expanded', changes)]);
      view.element.querySelector<HTMLElement>('.vanto-table-expand-cell button')!.click();
      await view.settle();
      return { view, area: view.element.querySelector<HTMLElement>('.vyre-overview-expanded')! };
    }

    it('shows the texts, the sanitised details and who made and changed the record', async () => {
      const { view, area } = await expand({
        details:
          '<p><b>Bold</b></p><img src=x onerror="window.__xss=1"><script>window.__xss=2</script>',
      });
      expect(area.querySelector('h3')?.textContent).toBe('Expanded');
      expect(area.textContent).toContain('Summary,');
      expect(area.textContent).toContain('Expanded summary');
      const details = area.querySelector('.vyre-overview-details')!;
      expect(details.querySelector('b')?.textContent).toBe('Bold');
      // The bold text survives while the handler and the script are gone, which tells sanitising
      // apart from dropping the markup or showing it as plain text.
      expect(details.innerHTML).not.toMatch(/onerror|script/);
      // Runs of white space from the template become one space, so only the words are compared.
      const bylines = [...area.querySelectorAll('.vyre-overview-byline')].map((line) =>
        line.textContent!.replace(/\s+/g, ' ').trim(),
      );
      expect(bylines).toEqual([
        'Created by: ada.lane on 2030-06-01 09:15',
        'Last updated by: ben.ito on 2030-06-02 10:00',
      ]);
      // The associations tables show the record's lists, without delete buttons.
      const stops = TestBed.inject(SituationAssociationsService).stopAssociations();
      expect(stops.rows).toEqual([{ stopReference: 'BRW1001', name: 'Lantern Row' }]);
      expect(view.overview.expandedRecord()?.['title']).toBe('Expanded');
    });

    // The three cases lack the names at different depths: no details at all, null details, and
    // details with a null author and an editor without a name.
    it.each([
      { documentDetails: undefined },
      { documentDetails: null },
      { documentDetails: { author: null, lastModifyEditor: {} } },
    ])(
      'lists and expands a record with $documentDetails as empty names and dates',
      async (changes) => {
        const { area } = await expand(changes);
        const bylines = [...area.querySelectorAll('.vyre-overview-byline')].map((line) =>
          line.textContent!.replace(/\s+/g, ' ').trim(),
        );
        expect(bylines).toEqual(['Created by: on', 'Last updated by: on']);
      },
    );
  });

  describe('row actions', () => {
    it('opens the record as read in the bottom edit drawer with the page editor', async () => {
      const view = await setUp();
      // The drawer's data must equal this record: the null list stays null, and the `id` and
      // `buttonsProps` added for the table row are not passed on.
      const read = record('Edit me', { associatedServices: null });
      await view.answer(view.nextRead(), [read]);
      view.button('Edit Edit me')!.click();
      expect(view.drawers.create).toHaveBeenCalledWith({
        title: 'Edit Situation',
        template: view.host.editor(),
        data: read,
        position: 'bottom',
        height: '100%',
        styleClass: 'situation-details',
      });
      // The editor's tables carry delete buttons.
      const stops = TestBed.inject(SituationAssociationsService).stopAssociations();
      expect(stops.rows?.[0]['buttonProps']).toHaveLength(1);
    });

    it.each([
      { category: 'GENERAL', segment: 'situation' },
      { category: 'ASSETS', segment: 'asset' },
      { category: 'FACILITIES', segment: 'facility' },
    ])(
      'closes a $category record, ignoring presses meanwhile, then reads the page again',
      async ({ category, segment }) => {
        const view = await setUp(category);
        await view.answer(view.nextRead(), [record('Close me')]);
        view.button('Close Close me')!.click();
        // The second press comes while the first update is unanswered. If it were sent as well,
        // the `expectOne` below would find two requests and throw.
        view.button('Close Close me')!.click();
        const update = view.backend.expectOne(`${CONSOLE}/${segment}/update`);
        expect(update.request.method).toBe('PATCH');
        // The whole record is sent with only the status changed, again without the fields added
        // for the table row.
        expect(update.request.body).toEqual({ ...record('Close me'), status: 'CLOSED' });
        expect(view.overview.loading()).toBe(true);
        // Closing is no read: the page's buttons stay as they were.
        expect(view.host.reported).toEqual([true, false]);
        update.flush({});
        // The new read goes out once the update has succeeded, with the same page and sort, so the
        // user stays in place.
        const reread = view.nextRead();
        expect(reread.request.body).toMatchObject({
          pageIndex: 1,
          sort: { PUBLISH_START: 'DESCEND' },
        });
        await view.answer(reread, [record('Close me', { status: 'CLOSED' })]);
        // The button goes because the fresh answer says CLOSED.
        expect(view.button('Close Close me')).toBeNull();
      },
    );

    it('leaves the row as it was when a close fails, and a second close sends it again', async () => {
      const view = await setUp();
      await view.answer(view.nextRead(), [record('Stubborn')]);
      view.button('Close Stubborn')!.click();
      view.backend
        .expectOne(`${CONSOLE}/situation/update`)
        .flush({ errorMessage: 'locked' }, { status: 500, statusText: 'Error' });
      // A failed close ends the loading but starts no read; an extra one would still be open when
      // `nextRead` below expects exactly one.
      await view.settle(10);
      expect(view.overview.loading()).toBe(false);
      expect(view.rows().map((row) => view.cells(row)[4])).toEqual(['PUBLISHED']);
      // The record as read, not as the refused close would have made it.
      view.button('Edit Stubborn')!.click();
      expect(view.drawers.create).toHaveBeenCalledWith(
        expect.objectContaining({ data: record('Stubborn') }),
      );
      // Presses are ignored while a close is under way, so this request also proves that the
      // failure lifted that block.
      view.button('Close Stubborn')!.click();
      view.backend.expectOne(`${CONSOLE}/situation/update`).flush({});
      await view.answer(view.nextRead(), []);
    });
  });
});
