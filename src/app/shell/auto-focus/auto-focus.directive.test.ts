/*
 * Runs the directive in a small host component against a real router and faked timers, and counts
 * how often it emits. A test first navigates to a starting address, then creates the host, since
 * the directive compares the current address as soon as its view is ready. From then on each
 * navigation goes through `visit`, which also lets the delay run out, so a due emission is already
 * in the host's `focused` count when the test reads it.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AutoFocusDirective, AutoFocusUrlMatch } from './auto-focus.directive';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class BlankPage {}

@Component({
  imports: [AutoFocusDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <header
        vyreAutoFocus
        [url]="url()"
        [urlMatch]="urlMatch()"
        [withQueryParams]="withQueryParams()"
        (autoFocus)="focused = focused + 1"
      ></header>
    }
  `,
})
class HostComponent {
  readonly url = input('/journey-planner/results');
  readonly urlMatch = input<AutoFocusUrlMatch>('exact');
  readonly withQueryParams = input(false);
  /**
   * Switching this off removes the header and destroys the directive while the host and its count
   * live on.
   */
  readonly shown = signal(true);
  focused = 0;
}

/**
 * Must equal the directive's own delay, which it does not export; the first test checks both sides
 * of this limit.
 */
const DELAY_MS = 250;

describe('AutoFocusDirective', () => {
  let router: Router;
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    // RxJS's `timer` runs on `setInterval` and reads `Date`, so both are faked. Microtasks stay
    // real, which lets the router's promises settle without moving the clock.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    // Any path resolves to a blank page, so tests can use whatever address they need; the empty
    // path redirects to "home" for the redirect test.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', pathMatch: 'full', redirectTo: 'home' },
          { path: '**', component: BlankPage },
        ]),
      ],
    });
    router = TestBed.inject(Router);
  });

  afterEach(() => {
    // The fixture goes while the timers are still fake, so a pending delay is cleared on the clock
    // that started it. The `?.` covers a test that failed before creating one.
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function visit(url: string): Promise<void> {
    await router.navigateByUrl(url);
    await vi.advanceTimersByTimeAsync(DELAY_MS);
  }

  async function watch(
    inputs: { url?: string; urlMatch?: AutoFocusUrlMatch; withQueryParams?: boolean } = {},
  ): Promise<void> {
    // Inputs are set before the first change detection, because that run subscribes the directive
    // and compares the starting address with them at once. The wait at the end covers a starting
    // address that matches, whose emission is therefore counted too.
    fixture = TestBed.createComponent(HostComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(DELAY_MS);
  }

  const focused = () => fixture.componentInstance.focused;

  it('emits a short while after the view starts on its own address, not at once', async () => {
    // The navigation ends before the directive exists, so the emission can come only from the
    // router's current address, not from an event. The query text is cut off before the comparison
    // with "/journey-planner/results".
    await router.navigateByUrl('/journey-planner/results?origin=1');
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();

    // At 249 ms nothing has come; one more millisecond completes the 250.
    await vi.advanceTimersByTimeAsync(DELAY_MS - 1);
    expect(focused()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(focused()).toBe(1);
  });

  it('lets the focus stay in a modal box that took it meanwhile', async () => {
    const banner = document.body.appendChild(document.createElement('div'));
    banner.setAttribute('aria-modal', 'true');
    const heading = banner.appendChild(document.createElement('h1'));
    // A heading takes focus from script only with a tabindex; -1 keeps it out of the tab order.
    heading.tabIndex = -1;
    await router.navigateByUrl('/journey-planner/results');
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();

    // The focus moves after the arrival but before the delay ends: the directive looks at the
    // active element when the timer fires, not when the address is reached.
    heading.focus();
    await vi.advanceTimersByTimeAsync(DELAY_MS);
    expect(focused()).toBe(0);

    // Removing the box takes the focus out of it. The detour over the details page is needed
    // because "exact" ignores a path equal to the last one seen. The final count of 1 also shows
    // that the suppressed emission is dropped, not made up later.
    banner.remove();
    await visit('/journey-planner/details');
    await visit('/journey-planner/results');
    expect(focused()).toBe(1);
  });

  // Each row starts on "/home", which matches none of the watched texts, so the count comes from
  // the visits alone. For "back to the path after another one": results follows home and counts,
  // details does not match, results follows details and counts again, giving 2. With "includes"
  // the previous path plays no part, so the same path twice gives 2 where "exact" gives 1.
  it.each`
    case                                                | urlMatch      | url                           | visits                                                                                          | expected
    ${'exact: the same path twice with new query text'} | ${'exact'}    | ${'/journey-planner/results'} | ${['/journey-planner/results?origin=1', '/journey-planner/results?origin=2']}                   | ${1}
    ${'exact: back to the path after another one'}      | ${'exact'}    | ${'/journey-planner/results'} | ${['/journey-planner/results', '/journey-planner/details', '/journey-planner/results']}         | ${2}
    ${'exact: a longer path that starts with it'}       | ${'exact'}    | ${'/journey-planner/results'} | ${['/journey-planner/results/map']}                                                             | ${0}
    ${'includes: the same path twice'}                  | ${'includes'} | ${'serviceInformation'}       | ${['/timetables/serviceInformation?serviceId=1', '/timetables/serviceInformation?serviceId=2']} | ${2}
    ${'includes: the text anywhere in the path'}        | ${'includes'} | ${'/stopInformation'}         | ${['/departures/stopInformation', '/journey-planner/stopInformation']}                          | ${2}
    ${'includes: the text only in the query'}           | ${'includes'} | ${'stopInformation'}          | ${['/departures?from=stopInformation']}                                                         | ${0}
  `('$case: $expected', async ({ urlMatch, url, visits, expected }) => {
    await router.navigateByUrl('/home');
    await watch({ url, urlMatch });

    for (const visit_ of visits) {
      await visit(visit_);
    }

    expect(focused()).toBe(expected);
  });

  // The visit to "/" ends on "/home", and that final address is what is compared: it equals `url`
  // and differs from the previous "/departures", so it emits once.
  it('compares the address after redirects', async () => {
    await router.navigateByUrl('/departures');
    await watch({ url: '/home' });

    await visit('/');

    expect(focused()).toBe(1);
  });

  // The starting address and the last visit both match the default `url`, so without the flag this
  // would count 2.
  it('never emits when asked to take the query text into account', async () => {
    await router.navigateByUrl('/journey-planner/results');
    await watch({ withQueryParams: true });

    await visit('/journey-planner/details');
    await visit('/journey-planner/results');

    expect(focused()).toBe(0);
  });

  it('stops watching once destroyed, also for an arrival it has seen', async () => {
    // An emit on a destroyed directive is dropped with a warning, so the warning is what shows.
    const warn = vi.spyOn(console, 'warn');
    await router.navigateByUrl('/home');
    await watch();
    // Navigates without `visit`, so the clock stands still and this arrival's delay is still
    // pending when the directive is destroyed below.
    await router.navigateByUrl('/journey-planner/results');

    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    // These visits move the clock past the pending delay and add a further matching arrival;
    // neither may reach the destroyed directive.
    await visit('/journey-planner/details');
    await visit('/journey-planner/results');

    expect(focused()).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });
});
