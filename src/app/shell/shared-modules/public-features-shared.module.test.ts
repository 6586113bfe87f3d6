/*
 * Checks, by navigating to lazily loaded modules, which injector each service of a passenger
 * feature comes from. The router loads two features built alike and a planner with its own service
 * holder; the screen it shows keeps the injector and services it was given, and the tests compare
 * these by identity with another feature's or the root's. The later tests send requests through a
 * feature's client to see that the root's chain handles them once. The pipeline must be set up
 * before the harness, as it carries the routes the harness navigates.
 */
import { HTTP_INTERCEPTORS, HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  Injectable,
  NgModule,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterModule, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { APP_CONFIG } from '@app/core';
import { VantoDrawerService } from '@vanto/foundation';
import { GeolocationPluginService, GeolocationService } from '@vanto/table-layout-maps';
import { ServiceInformationService } from '../../../features/information/information-holders/service-information.service';
import { StopInformationService } from '../../../features/information/information-holders/stop-information.service';
import { PANEL_CONFIG } from '../../../features/information/testing/panel-testing';
import {
  TEST_APIS,
  TEST_TEXTS,
  setUpPipeline,
  useFakeTimers,
} from '../../core/http/testing/pipeline-testing';
import { PublicFeaturesSharedModule } from './public-features-shared.module';

const URL = `${TEST_APIS.public.baseUrl}/stops`;

/** A feature's screen, with what it gets from the injector of the feature that shows it. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class FeatureScreen {
  /**
   * Kept so that a test can look up further tokens after navigation just as code inside the
   * feature would.
   */
  readonly injector = inject(EnvironmentInjector);
  readonly stops = inject(StopInformationService);
  readonly services = inject(ServiceInformationService);
  readonly drawers = inject(VantoDrawerService);
}

/** A feature module as the passenger features are: loaded on first navigation. */
function featureModule() {
  // Each call declares a new class, so departures and timetables are separate modules with the
  // same imports. The second child path lets a test come back to a loaded feature at another
  // address.
  @NgModule({
    imports: [
      PublicFeaturesSharedModule,
      RouterModule.forChild([
        { path: '', component: FeatureScreen },
        { path: 'other', component: FeatureScreen },
      ]),
    ],
  })
  class FeatureModule {}
  return FeatureModule;
}

/** A feature's own variant of the service holder, as the journey planner has. */
@Injectable()
class PlannerServiceInformationService extends ServiceInformationService {}

/**
 * A module's own providers win over those of its imports, so the alias replaces the shared holder.
 * With useExisting both tokens give one instance; useClass would make a second one with a state of
 * its own.
 */
@NgModule({
  imports: [
    PublicFeaturesSharedModule,
    RouterModule.forChild([{ path: '', component: FeatureScreen }]),
  ],
  providers: [
    PlannerServiceInformationService,
    { provide: ServiceInformationService, useExisting: PlannerServiceInformationService },
  ],
})
class PlannerModule {}

const DEPARTURES = featureModule();
const TIMETABLES = featureModule();

describe('PublicFeaturesSharedModule', () => {
  let harness: RouterTestingHarness;
  let pipeline: ReturnType<typeof setUpPipeline>;

  beforeEach(async () => {
    pipeline = setUpPipeline({
      providers: [
        provideRouter([
          { path: 'departures', loadChildren: () => Promise.resolve(DEPARTURES) },
          { path: 'timetables', loadChildren: () => Promise.resolve(TIMETABLES) },
          { path: 'journey-planner', loadChildren: () => Promise.resolve(PlannerModule) },
        ]),
        { provide: APP_CONFIG, useValue: PANEL_CONFIG },
        { provide: GeolocationService, useValue: {} },
        { provide: GeolocationPluginService, useValue: {} },
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => {
    // Fails the test if a request is still open on the backend, so each test must match or answer
    // what it sends.
    pipeline.backend.verify();
    vi.useRealTimers();
  });

  // Passing the component type makes the navigation fail if another component is shown, and gives
  // the screen back typed.
  const open = (url: string) => harness.navigateByUrl(url, FeatureScreen);

  describe('in each feature that imports it', () => {
    it('gives the feature its own stop and service holders and drawer service, kept while it is loaded', async () => {
      const departures = await open('/departures');
      const timetables = await open('/timetables');
      // This navigation creates a new screen, so equal holders below show that they belong to the
      // feature's injector, which outlives the screen.
      const departuresAgain = await open('/departures/other');

      expect(timetables.stops).not.toBe(departures.stops);
      expect(timetables.services).not.toBe(departures.services);
      expect(timetables.drawers).not.toBe(departures.drawers);
      expect(departuresAgain.stops).toBe(departures.stops);
      expect(departuresAgain.services).toBe(departures.services);
      expect(departuresAgain.drawers).toBe(departures.drawers);
      // Nothing of the kind at the root: outside a feature there is no current stop.
      expect(TestBed.inject(StopInformationService, null)).toBeNull();
      expect(TestBed.inject(VantoDrawerService, null)).toBeNull();
    });

    it("keeps one feature's current stop and service away from the other's", async () => {
      const departures = await open('/departures');
      const timetables = await open('/timetables');

      // The departures screen is no longer shown here, but its holders still live and can be
      // written to.
      departures.stops.setInformation(
        { id: 'BRW1001', name: 'Lantern Row', type: 'BUS_STOP' },
        false,
      );
      departures.services.setInformation({
        id: 'BRW-39-O',
        serviceNumber: '39',
        mode: 'BUS',
        operator: {},
      });

      expect(timetables.stops.stopInformation).toBeUndefined();
      expect(timetables.services.serviceInformation).toBeUndefined();
    });

    it("gives way to a feature's own variant of the service holder", async () => {
      const planner = await open('/journey-planner');

      expect(planner.services).toBeInstanceOf(PlannerServiceInformationService);
      // The instance check alone would also pass with two separate planner holders; the identity
      // check rules that out.
      expect(planner.services).toBe(planner.injector.get(PlannerServiceInformationService));
    });
  });

  describe('the HTTP pipeline', () => {
    it('is not set up again inside a feature: its requests go through the root client and steps', async () => {
      const departures = await open('/departures');

      expect(departures.injector.get(HttpClient)).toBe(TestBed.inject(HttpClient));
      // A feature listing a step of its own would get a new array here, without the root's steps.
      expect(departures.injector.get(HTTP_INTERCEPTORS)).toBe(TestBed.inject(HTTP_INTERCEPTORS));
    });

    it('passes a request sent from inside a feature through each step exactly once', async () => {
      const departures = await open('/departures');
      useFakeTimers();
      pipeline.auth.updateToken('Bearer t');

      // The backend leaves this request unanswered, so its attempts end by time-out. The empty
      // error handler keeps the final failure from being thrown as an unhandled error.
      departures.injector
        .get(HttpClient)
        .get(URL, { headers: { timeout: '100' } })
        .subscribe({ error: () => undefined });
      await vi.advanceTimersByTimeAsync(5000);

      // Three attempts in all, not retries of retries, each with one key and one token.
      const attempts = pipeline.backend.match(URL);
      // Were the retry step nested in itself, three attempts of three would make up to 9 requests.
      expect(attempts).toHaveLength(3);
      for (const { request } of attempts) {
        // getAll lists each value, so a header added twice would show as two entries, where get
        // would return just the first.
        expect(request.headers.getAll('Ocp-Apim-Subscription-Key')).toEqual(['public-key']);
        expect(request.headers.getAll('Authorization')).toEqual(['Bearer t']);
      }

      departures.injector
        .get(HttpClient)
        .get(URL)
        .subscribe({ error: () => undefined });
      // The earlier match took the three timed-out attempts off the open list, so exactly one
      // request is found here.
      pipeline.backend
        .expectOne(URL)
        .flush({ errorMessage: 'No stops here' }, { status: 404, statusText: 'Not Found' });
      // The last time-out and the refusal are each reported once.
      expect(pipeline.toasts().map((toast) => toast.message)).toEqual([
        TEST_TEXTS['errors.communicationError'],
        'No stops here',
      ]);
    });
  });
});
