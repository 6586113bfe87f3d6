/*
 * Covers the tab-name check and the service that remembers the current tab. TestBed builds a new
 * service for each test, so every one starts on "home" whatever an earlier test chose.
 * NavController is replaced by a stub whose only method is the shared navigateRoot mock.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MobileTabsService, isMobileTab } from './mobile-tabs.service';

describe('isMobileTab', () => {
  // The match is exact: a capital letter or an empty name makes it no tab.
  it.each`
    name                 | tab
    ${'home'}            | ${true}
    ${'departures'}      | ${true}
    ${'journey-planner'} | ${true}
    ${'timetables'}      | ${true}
    ${'about-us'}        | ${false}
    ${'Departures'}      | ${false}
    ${''}                | ${false}
  `('"$name" is a tab route: $tab', ({ name, tab }) => {
    expect(isMobileTab(name)).toBe(tab);
  });
});

describe('MobileTabsService', () => {
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  let tabs: MobileTabsService;

  beforeEach(() => {
    navigateRoot.mockClear();
    TestBed.configureTestingModule({
      providers: [{ provide: NavController, useValue: { navigateRoot } }],
    });
    tabs = TestBed.inject(MobileTabsService);
  });

  it('starts on "home" and tells each subscriber the current tab, then every change once', () => {
    const seen: string[] = [];
    tabs.currentTab$.subscribe((tab) => seen.push(tab));

    tabs.setCurrentTab('departures');
    // The repeated name is dropped by distinctUntilChanged, so three calls add only two entries to
    // the "home" received on subscribing.
    tabs.setCurrentTab('departures');
    tabs.setCurrentTab('timetables');

    expect(seen).toEqual(['home', 'departures', 'timetables']);
    expect(tabs.currentTab).toBe('timetables');
    expect([tabs.isCurrentTab('timetables'), tabs.isCurrentTab('departures')]).toEqual([
      true,
      false,
    ]);
    // A late subscriber gets the latest value at once, not the earlier tabs.
    const late: string[] = [];
    tabs.currentTab$.subscribe((tab) => late.push(tab));
    expect(late).toEqual(['timetables']);
  });

  it('opens the current tab as the new root of the page stack', async () => {
    tabs.setCurrentTab('journey-planner');

    // The service imports NavController dynamically before it navigates, so without the await the
    // mock would still be uncalled.
    await tabs.navigateRootToCurrentTab();

    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(['journey-planner']);
  });

  it('opens "home" when no tab was chosen yet', async () => {
    await tabs.navigateRootToCurrentTab();

    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(['home']);
  });
});
