/*
 * Drives a real router through small routes and records every value the wrapper flag emits. The
 * service decides on the first completed navigation, so each test starts before any navigation and
 * opens its addresses itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { WrapperService } from './wrapper.service';

@Component({ template: '' })
class PageComponent {}

describe('WrapperService', () => {
  let router: Router;
  let shown: boolean[];

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'departures', component: PageComponent },
          { path: 'timetables', component: PageComponent },
          { path: '**', redirectTo: 'departures' },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    shown = [];
    // The service has to exist before the first navigation, since it listens to router events from
    // its constructor and would miss an earlier NavigationEnd.
    TestBed.inject(WrapperService)
      .getShowWrapper()
      .subscribe((show) => shown.push(show));
  });

  it('counts the wrapper as hidden until the first navigation completes', () => {
    expect(shown).toEqual([false]);
  });

  // Only the exact text "false" hides the wrapper. An empty value is not null, so it skips the
  // "true" default but still differs from "false". The "/" row passes through the wildcard
  // redirect, which keeps the query parameters.
  it.each`
    address                             | show
    ${'/departures?wrapper=false'}      | ${false}
    ${'/?wrapper=false'}                | ${false}
    ${'/departures?wrapper=FALSE'}      | ${true}
    ${'/departures?wrapper=true'}       | ${true}
    ${'/departures?wrapper='}           | ${true}
    ${'/departures?stopId=4&wrapper=0'} | ${true}
    ${'/departures'}                    | ${true}
  `('opened at $address, shows the wrapper: $show', async ({ address, show }) => {
    await router.navigateByUrl(address);

    expect(shown.at(-1)).toBe(show);
    expect(console.log).toHaveBeenCalledWith('show wrapper', show);
  });

  it.each`
    first                          | later                          | show
    ${'/departures?wrapper=false'} | ${'/timetables'}               | ${false}
    ${'/departures'}               | ${'/timetables?wrapper=false'} | ${true}
  `('keeps what $first decided after $later', async ({ first, later, show }) => {
    await router.navigateByUrl(first);
    await router.navigateByUrl(later);

    // Two entries prove that the second navigation emitted nothing: the initial false, then the
    // first decision. For the first row that is [false, false], as the flag does not filter
    // repeats.
    expect(shown).toEqual([false, show]);
  });
});
