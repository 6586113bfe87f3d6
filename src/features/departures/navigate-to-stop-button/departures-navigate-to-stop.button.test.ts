/*
 * Puts the button on a working router and judges a click by the address the router ends up with.
 * Both tests go through render, which navigates first and creates the button after, with the clock
 * faked, so pending work finishes when the test advances it. A stop must be made active between
 * render and the click, because the click reads the active stop at that moment.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LANTERN_ROW } from '../testing/departures-testing';
import { setUpServiceDetails } from '../testing/service-details-testing';
import { DeparturesNavigateToStopButton } from './departures-navigate-to-stop.button';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyPage {}

describe('DeparturesNavigateToStopButton', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  async function render() {
    const setup = setUpServiceDetails({
      providers: [provideRouter([{ path: '**', component: EmptyPage }])],
    });
    const router = TestBed.inject(Router);
    // The start address carries three query values so that the later key check means something:
    // after the click, destination must be the sole key, with stopId, latitude and longitude gone.
    await router.navigateByUrl('/departures?stopId=BRW1001&latitude=54.6&longitude=-5.93');
    const fixture = TestBed.createComponent(DeparturesNavigateToStopButton);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    return { ...setup, router, button };
  }

  it('is named for where it leads', async () => {
    const { button } = await render();

    expect(button.getAttribute('aria-label')).toBe('Navigate to stop');
  });

  it('opens the journey planner with the active stop as its destination and nothing else', async () => {
    const page = await render();
    await page.activate(LANTERN_ROW);

    page.button.click();
    // The click does not return the navigation's promise, so the clock is moved on to let the
    // router finish before its address is read.
    await vi.advanceTimersByTimeAsync(1);

    const url = page.router.parseUrl(page.router.url);
    expect(url.root.children['primary'].segments.map((s) => s.path)).toEqual(['journey-planner']);
    expect(Object.keys(url.queryParams)).toEqual(['destination']);
    expect(JSON.parse(url.queryParams['destination'])).toEqual(LANTERN_ROW);
  });
});
