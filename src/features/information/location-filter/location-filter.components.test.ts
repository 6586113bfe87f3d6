/*
 * Draws the desktop and the phone filter bars with the feature's own module, service and query,
 * and compares what a passenger sees and hears of each button. `render` prepares timers, texts,
 * icons and the offered types before it creates the component, an order that matters because the
 * bars read the offered types once, at creation. Tests then click the native buttons inside the
 * `vanto-button` elements and call `draw` before they read the page again.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  BUS_STOP_TYPES,
  CYCLE_HIRE_TYPES,
  CYCLE_STAND_TYPES,
  LocationType,
  TRAIN_STOP_TYPES,
  TRAM_STOP_TYPES,
} from '@app/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { VantoIconRegistry } from '@vanto/foundation';
import { MobileLocationFilterComponent } from './mobile-location-filter.component';
import { LocationFilterModule } from './location-filter.module';
import { LocationFilterQuery } from './location-filter.query';
import { LocationFilterService } from './location-filter.service';
import { WebLocationFilterComponent } from './web-location-filter.component';

/**
 * Five types in three groups: one for bus, one for train and three for tram.
 */
const DEPARTURES = [...BUS_STOP_TYPES, ...TRAIN_STOP_TYPES, ...TRAM_STOP_TYPES];
const PLANNER_INIT = (service: LocationFilterService) => {
  // Offering types also switches them on, so toggling the two cycle types afterwards is what
  // starts them off. The other order would not give that state.
  service.initLocationTypes([...DEPARTURES, ...CYCLE_HIRE_TYPES, ...CYCLE_STAND_TYPES]);
  service.toggleModes([LocationType.CYCLE_HIRE, LocationType.CYCLE_STAND]);
};

/**
 * The train and tram groups are looked up under RAIL and METRO, which is why the expected labels
 * say "Rail" and "Metro" while the icons say train and tram.
 */
const TEXTS = {
  general: { all: 'All' },
  modes: {
    ALL: 'All',
    BUS: 'Bus',
    RAIL: 'Rail',
    METRO: 'Metro',
    CYCLE_HIRE: 'Cycle Hire',
    CYCLE_STAND: 'Cycle Stand',
  },
  locationFilter: {
    regionLabel: 'Location Filters',
    showFilters: 'Show location filters',
    hideFilters: 'Hide location filters',
    toggleOn: 'Toggle on {{mode}} stop locations',
    toggleOff: 'Toggle off {{mode}} stop locations',
  },
};

/**
 * Each drawing carries its own name as a class, and `seen` reads that class to tell which icon was
 * drawn.
 */
const ICONS = [
  'vyre-bus',
  'vyre-train',
  'vyre-tram',
  'vyre-bicycle-hire',
  'vyre-bicycle',
  'filter',
  'filter-solid',
  'close',
].map((name) => ({ name, tags: [], data: `<svg class="icon-${name}"><circle r="1"/></svg>` }));

/** What a passenger's screen reader and eyes get of one drawn button. */
interface Seen {
  label: string | null;
  /**
   * Undefined when the button draws no icon, as with "All".
   */
  icon: string | undefined;
  text: string;
  active: boolean;
  /**
   * The `aria-checked` text: "true" or "false" on the phone list's entries, null on the desktop
   * buttons, which do not set it.
   */
  checked: string | null;
}

async function render<T>(component: Type<T>, init: (service: LocationFilterService) => void) {
  // Fakes just these timers, so promises and animation frames still run as usual while `draw`
  // moves the clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  TestBed.configureTestingModule({
    imports: [LocationFilterModule],
    providers: [provideTranslateService()],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', TEXTS);
  translate.use('en');
  TestBed.inject(VantoIconRegistry).registerIcons(ICONS);
  init(TestBed.inject(LocationFilterService));
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  document.body.append(fixture.nativeElement);
  const host: HTMLElement = fixture.nativeElement;

  // The first pass applies pending changes, the 250 ms of fake time run the timers and promises
  // these started, and the second pass draws what those changed. With a single pass the tests
  // could read a half-finished button.
  const draw = async () => {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(250);
    fixture.detectChanges();
  };
  const buttonsIn = (selector: string): HTMLElement[] => [
    ...host.querySelectorAll<HTMLElement>(selector),
  ];
  // Two elements are read, since the "active" class sits on the `vanto-button` itself and the
  // label and checked state on the native button within it. For the icon, `slice(5)` cuts off
  // "icon-", so "icon-vyre-bus" gives "vyre-bus".
  const seen = (button: HTMLElement): Seen => {
    const native = button.querySelector('button')!;
    const drawing = button.querySelector('svg.vanto-icon-svg');
    return {
      label: native.getAttribute('aria-label'),
      icon: [...(drawing?.classList ?? [])].find((name) => name.startsWith('icon-'))?.slice(5),
      text: native.textContent?.trim() ?? '',
      active: button.classList.contains('active'),
      checked: native.getAttribute('aria-checked'),
    };
  };
  await draw();
  return { fixture, host, draw, buttonsIn, seen, query: TestBed.inject(LocationFilterQuery) };
}

afterEach(() => {
  // `render` appends to the page, so it is emptied here, or the next test would run beside old
  // bars. The real timers come back for the same reason: fake ones would outlive the test.
  document.body.replaceChildren();
  vi.useRealTimers();
});

// The role and the label are host bindings of the shared base class, so one check runs for both
// bars.
describe.each([
  ['vyre-web-location-filter', WebLocationFilterComponent],
  ['vyre-mobile-location-filter', MobileLocationFilterComponent],
])('%s host', (_name, component) => {
  it('is a region named "Location Filters"', async () => {
    const { host } = await render(component as Type<unknown>, (s) =>
      s.initLocationTypes(DEPARTURES),
    );

    expect(host.getAttribute('role')).toBe('region');
    expect(host.getAttribute('aria-label')).toBe('Location Filters');
  });
});

describe('WebLocationFilterComponent', () => {
  const web = (init: (service: LocationFilterService) => void) =>
    render(WebLocationFilterComponent, init);
  const buttons = (r: Awaited<ReturnType<typeof web>>) => r.buttonsIn('vanto-button').map(r.seen);

  it('departures: "All" and the bus, train and tram buttons, all on', async () => {
    const r = await web((s) => s.initLocationTypes(DEPARTURES));

    expect(buttons(r)).toEqual([
      {
        label: 'Toggle off All stop locations',
        icon: undefined,
        text: 'All',
        active: true,
        checked: null,
      },
      {
        label: 'Toggle off Bus stop locations',
        icon: 'vyre-bus',
        text: '',
        active: true,
        checked: null,
      },
      {
        label: 'Toggle off Rail stop locations',
        icon: 'vyre-train',
        text: '',
        active: true,
        checked: null,
      },
      {
        label: 'Toggle off Metro stop locations',
        icon: 'vyre-tram',
        text: '',
        active: true,
        checked: null,
      },
    ]);
    // Index 1 is the bus button, because "All" comes first on the desktop bar.
    expect(r.buttonsIn('vanto-button')[1].classList).toContain('transport-filter-btn');
    expect(r.buttonsIn('vanto-button')[1].classList).toContain('bus');
  });

  it('a button toggles its group, and its label and mark follow', async () => {
    const r = await web((s) => s.initLocationTypes(DEPARTURES));

    // Index 2 is the train button, after "All" and bus.
    r.buttonsIn('vanto-button')[2].querySelector('button')!.click();
    await r.draw();

    expect(r.query.filters).toEqual([LocationType.BUS_STOP, ...TRAM_STOP_TYPES]);
    const [all, , train] = buttons(r);
    expect(train).toMatchObject({ label: 'Toggle on Rail stop locations', active: false });
    // One group switched off is enough to take the mark from "All", though bus and tram are still
    // on.
    expect(all).toMatchObject({ label: 'Toggle on All stop locations', active: false });
  });

  it('journey planner: five buttons, the cycle ones off; "All" switches all seven types on, then off', async () => {
    const r = await web(PLANNER_INIT);
    expect(buttons(r).map((b) => [b.icon ?? b.text, b.active])).toEqual([
      ['All', false],
      ['vyre-bus', true],
      ['vyre-train', true],
      ['vyre-tram', true],
      ['vyre-bicycle-hire', false],
      ['vyre-bicycle', false],
    ]);

    // The cycle types are still off, so this click switches on what is missing. The next one
    // starts with everything on and therefore clears the whole filter.
    r.buttonsIn('vanto-button')[0].querySelector('button')!.click();
    await r.draw();
    // The five departures types and the two cycle types, behind only five group buttons.
    expect(r.query.filters).toHaveLength(7);
    expect(buttons(r).every((b) => b.active)).toBe(true);

    r.buttonsIn('vanto-button')[0].querySelector('button')!.click();
    await r.draw();
    expect(r.query.filters).toEqual([]);
    expect(buttons(r).some((b) => b.active)).toBe(false);
  });

  // The desktop bar needs more than one group for "All": three tram types make a single group, so
  // its one button already does the same work.
  it.each([
    ['nothing is offered', () => undefined, []],
    [
      'one group of several types is offered',
      (s: LocationFilterService) => s.initLocationTypes(TRAM_STOP_TYPES),
      ['vyre-tram'],
    ],
  ])('shows no "All" when %s', async (_case, init, icons) => {
    const r = await web(init);

    // An "All" button would show up in this list as an undefined entry, since it has no icon.
    expect(buttons(r).map((b) => b.icon)).toEqual(icons);
  });
});

describe('MobileLocationFilterComponent', () => {
  const mobile = (init: (service: LocationFilterService) => void) =>
    render(MobileLocationFilterComponent, init);
  const toggle = (r: Awaited<ReturnType<typeof mobile>>) =>
    r.seen(r.buttonsIn('vanto-button.vanto-button-list-toggle-button')[0]);
  // Entries are on the page only while the list is open, so an empty result means that it is
  // collapsed or has nothing to offer.
  const entries = (r: Awaited<ReturnType<typeof mobile>>) =>
    r.buttonsIn('vanto-button.vanto-button-list-button');
  // Clicks the toggle, so calling this on an open list closes it.
  const open = async (r: Awaited<ReturnType<typeof mobile>>) => {
    r.buttonsIn('vanto-button.vanto-button-list-toggle-button')[0].querySelector('button')!.click();
    await r.draw();
  };

  it('starts collapsed behind a "Show location filters" toggle with the solid filter icon', async () => {
    const r = await mobile((s) => s.initLocationTypes(DEPARTURES));

    // All types are on here, hence the solid icon; with none on, the plain one is drawn.
    expect(toggle(r)).toMatchObject({ label: 'Show location filters', icon: 'filter-solid' });
    expect(entries(r)).toEqual([]);
  });

  it('opened: one checked entry per group, "All" last, and entries keep it open', async () => {
    const r = await mobile((s) => s.initLocationTypes(DEPARTURES));
    await open(r);

    expect(toggle(r).label).toBe('Hide location filters');
    // The order differs from the desktop bar: the groups come first and "All" is at index 3.
    expect(entries(r).map(r.seen)).toEqual([
      {
        label: 'Toggle off Bus stop locations',
        icon: 'vyre-bus',
        text: '',
        active: true,
        checked: 'true',
      },
      {
        label: 'Toggle off Rail stop locations',
        icon: 'vyre-train',
        text: '',
        active: true,
        checked: 'true',
      },
      {
        label: 'Toggle off Metro stop locations',
        icon: 'vyre-tram',
        text: '',
        active: true,
        checked: 'true',
      },
      {
        label: 'Toggle off All stop locations',
        icon: undefined,
        text: 'All',
        active: true,
        checked: 'true',
      },
    ]);

    entries(r)[0].querySelector('button')!.click();
    await r.draw();

    // Still four entries after the click, so a passenger can change several groups without opening
    // the list again.
    expect(entries(r)).toHaveLength(4);
    expect(r.seen(entries(r)[0])).toMatchObject({
      label: 'Toggle on Bus stop locations',
      checked: 'false',
      active: false,
    });
    expect(r.seen(entries(r)[3])).toMatchObject({ checked: 'false', active: false });
  });

  it('everything off: the toggle shows the plain filter icon', async () => {
    const r = await mobile((s) => s.initLocationTypes(DEPARTURES));
    await open(r);

    // Index 3 is "All". Everything is on at this point, so the click switches everything off.
    entries(r)[3].querySelector('button')!.click();
    // The list is already open, so this click collapses it, and the toggle again shows the filter
    // icon and its "Show" label.
    await open(r);

    expect(r.query.filters).toEqual([]);
    expect(toggle(r)).toMatchObject({ label: 'Show location filters', icon: 'filter' });
  });

  it('counts types, not groups: one group of three types still gets "All"', async () => {
    // The same three tram types give no "All" on the desktop bar, which goes by groups. A change
    // to either rule should leave the other as it is.
    const r = await mobile((s) => s.initLocationTypes(TRAM_STOP_TYPES));
    await open(r);

    expect(entries(r).map((e) => r.seen(e).icon ?? r.seen(e).text)).toEqual(['vyre-tram', 'All']);
  });

  it('before initialisation shows its toggle alone, with the plain filter icon', async () => {
    // No types have been offered, so the component finds no groups when it is created, and opening
    // the list brings up neither a group nor "All".
    const r = await mobile(() => undefined);
    expect(toggle(r).icon).toBe('filter');

    await open(r);

    expect(entries(r)).toEqual([]);
  });
});
