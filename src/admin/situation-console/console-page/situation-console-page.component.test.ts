/*
 * Runs the three console pages against a stubbed console client and checks what the shared page
 * body does with reads, buttons and saves. The set-up creates a page, which sends its first read
 * at once, and hands back helpers to answer a read by its index and to find a button by its label.
 * Tests then change the criteria through the search service they share with the page. A read stays
 * pending until the test answers it, so the index passed to the helper must match the order of the
 * reads.
 */
import { HttpResponse } from '@angular/common/http';
import { TemplateRef, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG } from '@app/core';
import { WindowResizeService } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDrawerService } from '@vanto/foundation/drawer';
import { Subject } from 'rxjs';
import { ADMIN_TRANSLATIONS } from '../../admin.translations';
import { ServiceFacilitiesPage } from '../../web-admin-service-facilities/service-facilities.page';
import { SituationsPage } from '../../web-admin-situations/situations.page';
import { StopAssetsPage } from '../../web-admin-stop-assets/stop-assets.page';
import { AdvancedSearchService } from '../advanced-search/advanced-search.service';
import { SituationAssociationsService } from '../associations/situation-associations.service';
import { SituationConsoleService } from '../console/situation-console.service';
import { Situation, SituationReadRequest, SituationReadResponse } from '../models';
import { consoleConfig } from '../testing/console-testing';
import { SituationConsolePageComponent } from './situation-console-page.component';

/**
 * All three are stubbed on every page, so a test can also see that the other two were not called.
 */
const STARTS = ['newSituation', 'newAssetSituation', 'newFacilitySituation'] as const;

const RECORD = { situationKey: 'SC-1', title: 'Lift out of service', status: 'DRAFT' } as Situation;

/**
 * A page with the real overview over a console client whose reads answer when the test says:
 * what the page reads first, when its buttons can be used and what a save does.
 */
describe('situation console pages', () => {
  async function setUp(page: Type<unknown>) {
    const reads: { kind: string; request: SituationReadRequest }[] = [];
    const answers: Subject<HttpResponse<SituationReadResponse>>[] = [];
    const console: Record<string, unknown> = {
      // Each read gets a subject of its own, stored at the same index as its request, so that the
      // test decides when and in which order answers arrive.
      fetchByCategory: (kind: string, request: SituationReadRequest) => {
        reads.push({ kind, request });
        const answer = new Subject<HttpResponse<SituationReadResponse>>();
        answers.push(answer);
        return answer;
      },
      ...Object.fromEntries(STARTS.map((start) => [start, vi.fn()])),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        WindowResizeService,
        { provide: APP_CONFIG, useValue: consoleConfig() },
        AdvancedSearchService,
        SituationAssociationsService,
        { provide: SituationConsoleService, useValue: console },
        { provide: VantoDrawerService, useValue: { create: vi.fn() } },
      ],
    });
    // The texts are loaded before the page is created, since the tests find buttons by their
    // English labels.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', ADMIN_TRANSLATIONS);
    translate.use('en');
    const fixture = TestBed.createComponent(page) as ComponentFixture<unknown>;
    fixture.detectChanges();
    await fixture.whenStable();
    // The fixture holds the outer page; the shared body, whose methods the tests call, is found
    // inside it by its class.
    const frame = fixture.debugElement.query(
      (element) => element.componentInstance instanceof SituationConsolePageComponent,
    ).componentInstance as SituationConsolePageComponent;
    const element = fixture.nativeElement as HTMLElement;
    const button = (name: string) =>
      element.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
    // Emits one response and completes, as an HTTP call does, then renders so that the buttons
    // show the new state.
    const answer = (index: number, body: SituationReadResponse) => {
      answers[index].next(new HttpResponse({ body }));
      answers[index].complete();
      fixture.detectChanges();
    };
    return { fixture, frame, element, reads, answer, button, console };
  }

  afterEach(() => vi.useRealTimers());

  it.each([
    {
      page: SituationsPage,
      heading: 'Manage Situations',
      category: 'GENERAL',
    },
    {
      page: StopAssetsPage,
      heading: 'Manage Assets',
      category: 'ASSETS',
    },
    {
      page: ServiceFacilitiesPage,
      heading: 'Manage Facilities',
      category: 'FACILITIES',
    },
  ])(
    '$heading reads its own kind first, and its buttons wait for the first page',
    async ({ page, heading, category }) => {
      const { element, reads, answer, button } = await setUp(page);
      expect(element.querySelector('h1')?.textContent).toBe(heading);
      // Exactly one read, with the category both as argument and in the request. The page sets the
      // category in its constructor, before the overview exists; set later, the first read could
      // be of another kind.
      expect(reads).toEqual([
        { kind: category, request: expect.objectContaining({ category, pageIndex: 1 }) },
      ]);
      expect(button('Advanced Search').disabled).toBe(true);
      expect(button('New Situation').disabled).toBe(true);

      // An empty result counts as a first page too: the buttons wait for the answer, not for
      // records.
      answer(0, { totalRecords: 0 });
      expect(button('Advanced Search').disabled).toBe(false);
      expect(button('New Situation').disabled).toBe(false);
    },
  );

  it.each([
    { page: SituationsPage, start: 'newSituation' },
    { page: StopAssetsPage, start: 'newAssetSituation' },
    { page: ServiceFacilitiesPage, start: 'newFacilitySituation' },
  ])('"+" starts a record with $start and the editor content', async ({ page, start }) => {
    const { answer, button, console } = await setUp(page);
    // Needed before the click, because a disabled button ignores it.
    answer(0, { totalRecords: 0 });
    button('New Situation').click();
    // Keeps the names of the stubs that were called at least once.
    const starts = STARTS.filter(
      (name) => (console[name] as ReturnType<typeof vi.fn>).mock.calls.length,
    );
    expect(starts).toEqual([start]);
    expect((console[start] as ReturnType<typeof vi.fn>).mock.calls[0][0]).toBeInstanceOf(
      TemplateRef,
    );
  });

  it('after a save reads the same criteria again and closes the drawer', async () => {
    const { frame, reads, answer } = await setUp(SituationsPage);
    const search = TestBed.inject(AdvancedSearchService);
    // Sends the second read, for page 3. The first one is left unanswered, so the answer below
    // goes to index 1.
    search.searchCriteria.next({ ...search.searchCriteria.value, pageIndex: 3 });
    answer(1, { totalRecords: 20 });
    const drawer = { close: vi.fn() };

    // Called directly, since the stubbed drawer service opens nothing that could report a save.
    frame.onSituationUpdated(RECORD, drawer);
    // Opening reads page 1, the change reads page 3, and the save emits the unchanged criteria
    // once more, which gives a third read equal to the second.
    expect(reads.map(({ request }) => request)).toEqual([
      expect.objectContaining({ pageIndex: 1 }),
      expect.objectContaining({ pageIndex: 3 }),
      reads[1].request,
    ]);
    expect(drawer.close).toHaveBeenCalledOnce();
  });

  it('shows the solid filter icon while the criteria differ from the first page of the defaults', async () => {
    const { fixture, answer } = await setUp(SituationsPage);
    // Looks the button up afresh at each call and reads its icon input.
    const filterIcon = () =>
      fixture.debugElement
        .queryAll(By.directive(VantoButtonComponent))
        .map((button) => button.componentInstance as VantoButtonComponent)
        .find((button) => button.ariaLabel() === 'Advanced Search')
        ?.icon();
    answer(0, { totalRecords: 20 });
    expect(filterIcon()).toBe('filter');

    const search = TestBed.inject(AdvancedSearchService);
    // The page works out the filter state only when the overview reports loading, so the icon is
    // checked after the read has been answered.
    search.searchCriteria.next({ ...search.searchCriteria.value, pageIndex: 2 });
    answer(1, { totalRecords: 20 });
    expect(filterIcon()).toBe('filter-solid');

    // The reset sends a read of its own at index 2, which stays unanswered; setting page 1 sends
    // the one at index 3.
    search.resetSearchCriteria();
    search.searchCriteria.next({ ...search.searchCriteria.value, pageIndex: 1 });
    answer(3, { totalRecords: 20 });
    expect(filterIcon()).toBe('filter');
  });
});
