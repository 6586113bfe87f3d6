import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import {
  HARBOUR_STEPS,
  LANTERN_ROW,
  followAddress,
  pinTimeZone,
  placesParams,
  setUpJourneyPlanner,
  startFeature,
} from '../testing/journey-planner-testing';
import { FavouriteJourneyButtonComponent } from '../favourite-journey-button/favourite-journey-button.component';
import { FavouriteJourneyToggleComponent } from './favourite-journey-toggle.component';

const FOUNDRY_GATE = { id: 'BRW3003', name: 'Foundry Gate', type: 'TRAM_STOP' };
const OTHER_FAVOURITE = {
  origin: FOUNDRY_GATE,
  destination: LANTERN_ROW,
  modes: ['WALK'],
  departureType: 'LEAVE_NOW',
  departureDateTime: '2025-06-02T11:00',
  order: 0,
  name: 'Other',
};

describe('FavouriteJourneyToggleComponent', () => {
  let fixture: ComponentFixture<FavouriteJourneyToggleComponent>;
  pinTimeZone();

  afterEach(() => fixture?.destroy());

  async function render(params: Record<string, string>, stored: Record<string, string> = {}) {
    setUpJourneyPlanner({ stored, providers: [provideRouter([{ path: '**', children: [] }])] });
    startFeature();
    followAddress();
    await TestBed.inject(Router).navigate(['/journey-planner'], { queryParams: params });
    fixture = TestBed.createComponent(FavouriteJourneyToggleComponent);
    await settle();
  }

  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const button = () =>
    fixture.debugElement.query(
      (node) => node.componentInstance instanceof FavouriteJourneyButtonComponent,
    )?.componentInstance as FavouriteJourneyButtonComponent | undefined;

  it('gives the star the request as a favourite: local date-time, the via, and the count as order', async () => {
    await render(
      {
        ...placesParams(),
        via: JSON.stringify(FOUNDRY_GATE),
        modes: '["BUS","WALK"]',
        departureType: 'ARRIVE_BY',
        dateTime: '2025-06-03T07:15:00.000Z',
      },
      { favouriteJourneys: JSON.stringify([OTHER_FAVOURITE]) },
    );

    expect(button()?.journey()).toEqual({
      origin: LANTERN_ROW,
      destination: HARBOUR_STEPS,
      via: FOUNDRY_GATE,
      modes: ['BUS', 'WALK'],
      departureType: 'ARRIVE_BY',
      departureDateTime: '2025-06-03T08:15',
      order: 1,
      name: '',
    });
  });

  it.each([
    ['no destination', placesParams(LANTERN_ROW, null)],
    ['the same place twice', placesParams(LANTERN_ROW, { ...LANTERN_ROW, name: 'Elsewhere' })],
  ])('shows no star with %s', async (_what, params) => {
    await render(params);
    expect(button()).toBeUndefined();
  });

  it('follows the request: the star goes once the destination is cleared', async () => {
    await render(placesParams());
    expect(button()).toBeDefined();

    await TestBed.inject(Router).navigate([], {
      queryParams: { destination: null },
      queryParamsHandling: 'merge',
    });
    await settle();

    expect(button()).toBeUndefined();
  });
});
