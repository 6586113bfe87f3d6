/*
 * Drives the rendered mode toggles end to end on the journey planner's data layer, under a faked
 * clock. A case opens an address, presses buttons found by their labels, then checks two results:
 * the mode list in the address and the toggles marked as checked. Those meet only through the
 * request store, which is refilled from the address after each completed navigation. The cases
 * share one fixture and one query reader, both set by the render step, so that step has to come
 * first in each.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { VantoTooltipDirective } from '@vanto/forms/tooltip';
import { BUS_MODES, RAIL_MODES } from '@app/core';
import {
  followAddress,
  setUpJourneyPlanner,
  startFeature,
} from '../testing/journey-planner-testing';
import { TransportModesPickerComponent } from './transport-modes-picker.component';

/**
 * The English texts serve as selectors, so they must equal the translations the setup installs.
 * The key order also fixes the order in which pressed toggles are reported.
 */
const LABELS = {
  bus: 'Travel by bus or coach',
  train: 'Travel by train',
  tram: 'Travel by metro or tram',
  cycle: 'Travel by bicycle only',
  cycleHire: 'Travel by bicycle hire only',
  walk: 'Travel on foot only',
} as const;
type Toggle = keyof typeof LABELS;

describe('TransportModesPickerComponent', () => {
  let fixture: ComponentFixture<TransportModesPickerComponent>;
  let query: () => Record<string, string>;

  // The fixture is still undefined if the first render fails before creating it, hence the
  // optional call.
  afterEach(() => fixture?.destroy());

  // The address must be followed before the navigation, since router events are not replayed to
  // late subscribers. Without a list the parameter is left out, and the request's own default
  // modes apply.
  async function render(modes?: string[]) {
    setUpJourneyPlanner({ providers: [provideRouter([{ path: '**', children: [] }])] });
    startFeature();
    query = followAddress();
    const extra = modes ? `&modes=${encodeURIComponent(JSON.stringify(modes))}` : '';
    await TestBed.inject(Router).navigateByUrl(`/journey-planner?wrapper=false${extra}`);
    fixture = TestBed.createComponent(TransportModesPickerComponent);
    await settle();
  }

  // Not `whenStable`: the kit's forms keep tasks open that faked timers never end.
  async function settle(): Promise<void> {
    // The first round lets a pending navigation reach the request and draws the result; the second
    // picks up work which that drawing started.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const button = (toggle: Toggle) =>
    fixture.nativeElement.querySelector(
      `button[aria-label="${LABELS[toggle]}"]`,
    ) as HTMLButtonElement;

  // Settles after each click because the next toggle computes from the request's list, which
  // changes only once the navigation has ended.
  async function press(...toggles: Toggle[]): Promise<void> {
    for (const toggle of toggles) {
      button(toggle).click();
      await settle();
    }
  }

  // Throws when the address has no mode list, so use it only after a press or a render with modes.
  const modes = () => JSON.parse(query()['modes']) as string[];
  const pressed = () =>
    (Object.keys(LABELS) as Toggle[]).filter(
      (toggle) => button(toggle).getAttribute('aria-checked') === 'true',
    );

  it('turns the three public-transport groups off into walking only, which then cannot be pressed', async () => {
    await render();
    expect(pressed()).toEqual(['bus', 'train', 'tram']);

    await press('bus', 'train', 'tram');

    expect(modes()).toEqual(['WALK']);
    expect(pressed()).toEqual(['walk']);
    expect(button('walk').disabled).toBe(true);
    expect(query()['wrapper']).toBe('false');
  });

  it.each<{ from: string[]; toggle: Toggle; to: string[]; on: Toggle[] }>([
    { from: ['WALK'], toggle: 'train', to: ['WALK', ...RAIL_MODES], on: ['train'] },
    { from: ['CYCLE', 'WALK'], toggle: 'bus', to: ['WALK', ...BUS_MODES], on: ['bus'] },
    // Part of a group from a shared address: each member flips, COACH keeps the group on.
    {
      from: ['BUS', 'WALK'],
      toggle: 'bus',
      to: ['WALK', ...BUS_MODES.filter((mode) => mode !== 'BUS')],
      on: ['bus'],
    },
    { from: ['CYCLE_HIRE', 'WALK'], toggle: 'cycle', to: ['CYCLE', 'WALK'], on: ['cycle'] },
    { from: ['CYCLE', 'WALK'], toggle: 'cycle', to: ['WALK'], on: ['walk'] },
    {
      from: ['BUS', 'TRAM', 'WALK'],
      toggle: 'cycleHire',
      to: ['CYCLE_HIRE', 'WALK'],
      on: ['cycleHire'],
    },
    { from: ['BUS', 'TRAM', 'WALK'], toggle: 'walk', to: ['WALK'], on: ['walk'] },
  ])('from $from, $toggle gives $to', async ({ from, toggle, to, on }) => {
    await render(from);

    await press(toggle);

    expect(modes()).toEqual(to);
    expect(pressed()).toEqual(on);
  });

  it('shows walking only for any list of one mode, as an address may carry', async () => {
    await render(['BUS']);

    expect(pressed()).toEqual(['bus', 'walk']);
    expect(button('walk').disabled).toBe(true);
  });

  it('keeps the places and other parameters of the address when it writes the modes', async () => {
    await render(['WALK']);
    // Replaces the whole query, so the wrapper parameter from the render is gone and the exact
    // comparison below names three parameters.
    await TestBed.inject(Router).navigateByUrl(
      '/journey-planner?origin=%7B%22id%22%3A%22A%22%7D&departureType=ARRIVE_BY&modes=%5B%22WALK%22%5D',
    );

    await press('tram');

    expect(query()).toEqual({
      origin: '{"id":"A"}',
      departureType: 'ARRIVE_BY',
      modes: JSON.stringify(['WALK', 'TRAM', 'METRO', 'UNDERGROUND']),
    });
  });

  it("gives each toggle its tooltip, in the row's order", async () => {
    await render();
    // Reads the text from each directive's instance, in document order, so no tooltip has to be
    // opened.
    const tips = fixture.debugElement
      .queryAll(By.directive(VantoTooltipDirective))
      .map((element) => element.injector.get(VantoTooltipDirective).helpText());
    expect(tips).toEqual(['Bus & Coach', 'Train', 'Metro & Tram', 'Cycle', 'Cycle Hire', 'Walk']);
  });
});
