/*
 * Renders the page with and without a fetched service and checks which navigation it asks for. The
 * render helper fills the details store before creating the component, because the page looks for
 * a current service once, as it initialises. Navigation is recorded by mocks, so no route really
 * changes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ServiceInformationService } from '@features/information';
import { NavController } from '@ionic/angular/nav-controller';
import { serviceInformationOf } from '../service-details-base/departure-service-details-base';
import { setUpServiceDetails } from '../testing/service-details-testing';
import { DeparturesServiceInformationPage } from './departures-service-information.page';

describe('DeparturesServiceInformationPage', () => {
  let fixture: ComponentFixture<DeparturesServiceInformationPage>;

  // The page is destroyed before the check for unanswered requests. The optional call covers a
  // test that failed before any fixture was created.
  afterEach(() => {
    fixture?.destroy();
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  async function render(withService: boolean) {
    const nav = { navigateRoot: vi.fn(), navigateBack: vi.fn() };
    const setup = setUpServiceDetails({
      native: true,
      providers: [ServiceInformationService, { provide: NavController, useValue: nav }],
    });
    if (withService) {
      // The order matters: the timetable answer completes the fetch, and only then is the
      // information derived from the store's state.
      setup.fetch({ vehicleReference: undefined });
      setup.answerTimetable();
      TestBed.inject(ServiceInformationService).setInformation(
        serviceInformationOf(setup.detailsStore.state)!,
      );
    }
    fixture = TestBed.createComponent(DeparturesServiceInformationPage);
    fixture.detectChanges();
    // Timers are faked here, so time must be advanced by hand to let pending work run; the second
    // change detection then draws its outcome.
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    return { ...setup, nav, host: fixture.nativeElement as HTMLElement };
  }

  it('opened without a service goes to the service details, which fetch it from the address', async () => {
    const page = await render(false);

    expect(page.nav.navigateRoot).toHaveBeenCalledWith(['/departures/serviceDetails'], {
      queryParamsHandling: 'preserve',
    });
    expect(page.host.querySelector('vyre-service-information')).toBeNull();
  });

  it('shows the service’s information, whose close goes back to the details', async () => {
    const page = await render(true);

    expect(page.nav.navigateRoot).not.toHaveBeenCalled();
    page.host.querySelector<HTMLButtonElement>('vyre-service-information button')!.click();

    expect(page.nav.navigateBack).toHaveBeenCalledWith(['/departures/serviceDetails'], {
      queryParamsHandling: 'preserve',
    });
  });
});
