/*
 * Checks that the phone stop information page needs an active stop, and where it sends the
 * passenger with and without one. A shared render step builds the page on a stubbed navigation, so
 * the tests read the calls made and no route is entered. The stop has to be active before the page
 * is created, because the page looks only once, in its `ngOnInit`. After a test the HTTP mock
 * confirms that no request was left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { StopInformationService } from '@features/information';
import { NavController } from '@ionic/angular/nav-controller';
import { TEST_APIS } from '../../../app/core/http/testing/pipeline-testing';
import { LANTERN_ROW } from '../testing/departures-testing';
import { SINGLE_LOOKUP_URL, setUpServiceDetails } from '../testing/service-details-testing';
import { DeparturesStopInformationPage } from './departures-stop-information.page';

const PUBLIC = TEST_APIS.public.baseUrl;
/**
 * Spread into the matchers as two arguments, the path list and the extras. Both ways back use the
 * same pair; only the navigation method differs.
 */
const BACK_TO_DEPARTURES = [['/departures/liveDepartures'], { queryParamsHandling: 'preserve' }];

describe('DeparturesStopInformationPage', () => {
  let fixture: ComponentFixture<DeparturesStopInformationPage>;

  afterEach(() => {
    fixture?.destroy();
    fixture?.nativeElement.remove();
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  async function render(activeStop: boolean) {
    const nav = {
      navigateRoot: vi.fn(() => Promise.resolve(true)),
      navigateBack: vi.fn(() => Promise.resolve(true)),
    };
    const setup = setUpServiceDetails({
      native: true,
      providers: [
        provideRouter([]),
        StopInformationService,
        { provide: NavController, useValue: nav },
      ],
    });
    if (activeStop) {
      setup.stops.setActiveStop(LANTERN_ROW.id);
      setup.backend.expectOne(SINGLE_LOOKUP_URL).flush(LANTERN_ROW);
      setup.backend.match(() => true).forEach((r) => r.flush([]));
      TestBed.inject(StopInformationService).setInformation(
        { id: LANTERN_ROW.id, name: 'Lantern Row', type: 'BUS_STOP' },
        false,
      );
    }
    fixture = TestBed.createComponent(DeparturesStopInformationPage);
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    // Only requests under the public API's base address are answered, with empty lists; one to
    // another address would stay open and fail the check after the test.
    setup.backend.match((r) => r.url.startsWith(PUBLIC)).forEach((r) => r.flush([]));
    return { ...setup, nav, host: fixture.nativeElement as HTMLElement };
  }

  it('opened without an active stop, puts the live departures page in its place', async () => {
    const screen = await render(false);

    expect(screen.nav.navigateRoot).toHaveBeenCalledWith(...BACK_TO_DEPARTURES);
  });

  it('shows the stop handed to the panel, and its close goes back to the live departures', async () => {
    const screen = await render(true);
    expect(screen.nav.navigateRoot).not.toHaveBeenCalled();
    expect(screen.host.textContent).toContain('Lantern Row');
    expect(screen.host.querySelector('.vyre-information-panel-action')).toBeNull();

    // The panel is the only element in the page's template, so the first child is where
    // `closePanel` is raised.
    fixture.debugElement.children[0]!.triggerEventHandler('closePanel');

    expect(screen.nav.navigateBack).toHaveBeenCalledWith(...BACK_TO_DEPARTURES);
  });
});
