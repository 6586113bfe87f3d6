/*
 * Renders single departure cards at a fixed time of 11:00 and checks the text of their cells, the
 * label of the action button and the alert marker. `render` sets up the services, passes the
 * inputs and waits for the deferred button; `cells` and `actionLabel` then read the result.
 * Situations reach the card through the shared situations service, not through an input.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SituationsService } from '@features/information';
import { LiveDeparture } from '../live-departures/live-departure';
import {
  SERVICE_SITUATIONS_URL,
  departure,
  inSeconds,
  pinTimeZone,
  setUpDepartures,
} from '../testing/departures-testing';
import { LiveDepartureCardComponent } from './live-departure-card.component';

describe('LiveDepartureCardComponent', () => {
  pinTimeZone();
  let fixture: ComponentFixture<LiveDepartureCardComponent>;

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function render(value: LiveDeparture, suffixIcon?: string) {
    setUpDepartures();
    fixture = TestBed.createComponent(LiveDepartureCardComponent);
    // Has to come before the first change detection, because reading a required input that was
    // never set throws.
    fixture.componentRef.setInput('departure', value);
    // Left unset otherwise, so that the card's default icon applies.
    if (suffixIcon) {
      fixture.componentRef.setInput('suffixIcon', suffixIcon);
    }
    fixture.detectChanges();
    // The button's form draws in a deferred block.
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // With a service number the positions are 0 number, 1 destination, 2 alerts, 3 time and 4
  // action. A rail service has no number cell, which moves the rest down by one.
  const cells = (card: HTMLElement) =>
    [...card.querySelectorAll('[role="gridcell"]')].map((cell) => cell.textContent?.trim());
  const actionLabel = (card: HTMLElement) =>
    card.querySelector('.vyre-card-action button')?.getAttribute('aria-label');

  describe('time text', () => {
    // Minutes are cut off, not rounded: 30 s and -20 s give 0 and so "Due", 90 s gives 1, and 3599
    // s gives 59. At 3600 s the count is 60, no longer under the limit, so the clock time is shown
    // instead.
    it.each([
      ['30 seconds away', 'Due', 30],
      ['20 seconds in the past', 'Due', -20],
      ['1 minute 30 seconds away', '1 mins', 90],
      ['59 minutes 59 seconds away', '59 mins', 3599],
      // Now is 11:00 in the device's zone.
      ['60 minutes away', '12:00', 3600],
    ])('a prediction %s shows %j', async (_case, text, seconds) => {
      const card = await render(departure({ realTimeDeparture: inSeconds(seconds) }));

      expect(cells(card)[3]).toBe(text);
    });

    it('a departure without prediction shows its timetabled time in the device zone, marked', async () => {
      const card = await render(
        departure({ realTimeDeparture: null, scheduledDeparture: '2025-06-02T11:04:00+00:00' }),
      );

      // 11:04 UTC reads 12:04 because the pinned zone is one hour ahead on that day.
      expect(cells(card)[3]).toBe('12:04 (scheduled)');
    });

    it('a cancelled departure shows "Cancelled" whatever its times', async () => {
      // The prediction alone would read "5 mins". `setDepartureTime` does not look at `cancelled`,
      // so the card must choose this text before using the worked-out time.
      const card = await render(departure({ cancelled: true, realTimeDeparture: inSeconds(300) }));

      expect(cells(card)[3]).toBe('Cancelled');
    });

    it('stays as worked out until the card gets a new departure', async () => {
      const first = departure({ realTimeDeparture: inSeconds(330) });
      const card = await render(first);

      // 330 s is cut to 5 minutes. Two minutes later 210 s remain, but passing time is not a
      // signal, so change detection alone keeps the old text.
      await vi.advanceTimersByTimeAsync(120_000);
      fixture.detectChanges();
      expect(cells(card)[3]).toBe('5 mins');

      // The copy matters: an input set to the very same object counts as unchanged, and the time
      // would not be worked out again. The new object gives 210 s, so 3 minutes.
      fixture.componentRef.setInput('departure', { ...first });
      fixture.detectChanges();
      expect(cells(card)[3]).toBe('3 mins');
    });
  });

  describe('cells', () => {
    it('show number, destination, no alerts, time and the details button, in that order', async () => {
      const card = await render(
        departure({ serviceNumber: '39A', destination: 'Kilnworth Halt', inMinutes: 4 }),
      );

      expect(card.getAttribute('role')).toBe('row');
      // The last cell holds the action button, whose text is left open here; its label has tests
      // of its own.
      expect(cells(card)).toEqual([
        '39A',
        'Kilnworth Halt',
        'This service has no alerts',
        '11:04 (scheduled)',
        expect.any(String),
      ]);
    });

    it('leave out the number of a rail service', async () => {
      // A rail replacement bus counts as rail too, so its number is dropped like a train's.
      const card = await render(
        departure({ transportMode: 'RAIL_REPLACEMENT_BUS', destination: 'Saltmere Junction' }),
      );

      expect(cells(card)[0]).toBe('Saltmere Junction');
      expect(card.querySelector('.vyre-card-route')).toBeNull();
    });

    it('leave out the action button of a departure without service id, keeping its cell for the keyboard', async () => {
      const card = await render(departure({ serviceID: undefined }));

      expect(card.querySelector('button')).toBeNull();
      // The cell stays in place, empty, so the row keeps the same number of columns as its
      // neighbours.
      expect(cells(card)).toHaveLength(5);
      expect(cells(card)[4]).toBe('');
    });
  });

  describe('action button label', () => {
    // A prediction is worded "in" with minutes, 330 s giving 5, while a timetabled time is worded
    // "at" with the clock time and its mark.
    it.each([
      [
        'a prediction',
        departure({
          serviceNumber: '39A',
          destination: 'Kilnworth Halt',
          realTimeDeparture: inSeconds(330),
        }),
        'View details for the 39A service to Kilnworth Halt departing in 5 mins',
      ],
      [
        'a timetabled time',
        departure({
          serviceNumber: '9',
          destination: 'Harbour Steps',
          scheduledDeparture: '2025-06-02T11:04:00+00:00',
        }),
        'View details for the 9 service to Harbour Steps departing at 12:04 (scheduled)',
      ],
    ])('names the service and %s', async (_case, value, label) => {
      expect(actionLabel(await render(value))).toBe(label);
    });

    it('is "Set alarm" with the alarm icon', async () => {
      // The icon alone decides this label; the departure's number, destination and time play no
      // part in it.
      expect(actionLabel(await render(departure(), 'vyre-alarm'))).toBe('Set alarm');
    });
  });

  describe('alerts', () => {
    // Makes the lookup itself, because the card only reads situations and sends no request.
    // Subscribing is what sends it, and `expectOne` fails unless exactly one is pending.
    function answerSituations(id: string, priorities: string[]) {
      TestBed.inject(SituationsService)
        .servicesSituationsLookup({ idList: [id] })
        .subscribe();
      TestBed.inject(HttpTestingController)
        .expectOne(SERVICE_SITUATIONS_URL)
        .flush([{ id, situations: priorities.map((priority) => ({ priority })) }]);
    }

    it("shows the highest severity of the service's situations as they arrive", async () => {
      const card = await render(departure({ serviceID: 'BRW-7-O' }));

      // The lower severity comes first in the list, so showing just the first situation would not
      // pass.
      answerSituations('BRW-7-O', ['SLIGHT', 'SEVERE']);
      fixture.detectChanges();

      expect(cells(card)[2]).toBe('high impact alert');
    });

    it('follows the service of a new departure', async () => {
      const card = await render(departure({ serviceID: 'BRW-7-O' }));
      answerSituations('BRW-7-O', ['NORMAL']);
      fixture.detectChanges();
      expect(cells(card)[2]).toBe('medium impact alert');

      fixture.componentRef.setInput('departure', departure({ serviceID: 'BRW-9-O' }));
      fixture.detectChanges();

      // Nothing was looked up for the new service, so the earlier service's alert must disappear
      // instead of staying on the reused card.
      expect(cells(card)[2]).toBe('This service has no alerts');
    });
  });
});
