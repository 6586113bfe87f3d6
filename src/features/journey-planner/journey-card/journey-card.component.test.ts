import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Journey } from '../journeys/journey';
import { journey, leg, pinTimeZone, setUpJourneyPlanner } from '../testing/journey-planner-testing';
import { JourneyCardComponent } from './journey-card.component';
import { notOnPlannedDate } from './journey-times';

describe('JourneyCardComponent', () => {
  let fixture: ComponentFixture<JourneyCardComponent>;

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function render(value: Journey, requestDate?: Date) {
    setUpJourneyPlanner();
    fixture = TestBed.createComponent(JourneyCardComponent);
    fixture.componentRef.setInput('journey', value);
    fixture.componentRef.setInput('requestDate', requestDate);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  describe('in a zone one hour ahead of UTC', () => {
    pinTimeZone();

    const timed = (origin: object, destination: object, legs = [leg()]): Journey => ({
      ...journey('J-1', legs),
      origin: { name: 'Lantern Row', ...origin },
      destination: { name: 'Foundry Gate', ...destination },
    });

    it.each([
      [
        'a predicted departure',
        timed(
          { departure: '2025-06-02T13:05:00Z', departureRealTime: '2025-06-02T13:07:00Z' },
          { arrival: '2025-06-02T13:50:00Z', arrivalRealTime: null },
        ),
        'View details for the 14:07 (real time) to 14:50 journey',
        'Depart at 14:07 (real time) and arrive at 14:50',
        true,
      ],
      [
        'planned times',
        timed({ departure: '2025-06-02T13:05:00Z' }, { arrival: '2025-06-02T13:50:00Z' }),
        'View details for the 14:05 to 14:50 journey',
        'Depart at 14:05 and arrive at 14:50',
        false,
      ],
    ])(
      '%s: the button label, the read-out times and the class',
      async (_case, value, button, heading, realtime) => {
        const card = await render(value);

        expect(card.querySelector('vanto-button button')?.getAttribute('aria-label')).toBe(button);
        expect(card.querySelector('h3')?.textContent?.trim()).toBe(heading);
        expect(card.querySelector('.vyre-journey-card-time')?.classList.contains('realtime')).toBe(
          realtime,
        );
      },
    );

    it('a journey whose only prediction is on a leg between keeps its times and is marked', async () => {
      const card = await render(
        timed({ departure: '2025-06-02T13:05:00Z' }, { arrival: '2025-06-02T13:50:00Z' }, [
          leg(),
          leg({
            origin: {
              departure: '2025-06-02T13:20:00Z',
              departureRealTime: '2025-06-02T13:21:00Z',
            },
          }),
          leg(),
        ]),
      );

      const time = card.querySelector('.vyre-journey-card-time')!;
      expect(time.classList.contains('realtime')).toBe(false);
      expect(time.textContent?.replace(/\s+/g, ' ')).toContain('14:05 - 14:50 (realtime)');
      expect(card.querySelector('h3')?.textContent?.trim()).toBe(
        'Depart at 14:05 and arrive at 14:50 (realtime)',
      );
    });

    it('a bike-hire journey shows its scheme before the times', async () => {
      const card = await render({ ...journey('BRW-BIKES-ELECTRIC'), duration: 'PT12M' });

      expect(card.querySelector('img.vyre-scheme-marker')?.getAttribute('src')).toBe(
        'assets/icons/cycle_hire_electric_marker.svg',
      );
      expect(card.textContent).toContain('Lantern eBikes');
      expect(card.textContent).toContain('Travel for 12 min');
    });
  });

  describe('another day than planned', () => {
    const monday = (clock: string) => new Date(`2025-06-02T${clock}:00+01:00`);
    const leaving = (departure: string, departureRealTime: string | null = null): Journey => ({
      ...journey('J-1'),
      origin: { departure, departureRealTime },
    });

    describe('in a zone one hour ahead of UTC', () => {
      pinTimeZone();

      it.each([
        ['00:10 on the Tuesday', leaving('2025-06-03T00:10:00+01:00'), '(Tuesday)'],
        ['23:50 on the Monday', leaving('2025-06-02T23:50:00+01:00'), undefined],
        [
          'planned Monday, predicted Tuesday',
          leaving('2025-06-02T23:58:00+01:00', '2025-06-03T00:02:00+01:00'),
          '(Tuesday)',
        ],
        ['the Sunday before', leaving('2025-06-01T23:30:00+01:00'), '(Sunday)'],
      ])('leaving %s', async (_case, value, day) => {
        const card = await render(value, monday('20:00'));

        expect(card.querySelector('.vyre-journey-day')?.textContent ?? undefined).toBe(day);
      });
    });

    describe('across the spring clock change in London', () => {
      pinTimeZone('Europe/London');

      it.each([
        // 00:30 GMT on the Sunday the clocks go forward at 01:00.
        ['2025-03-30T00:30:00Z', true],
        ['2025-03-29T23:30:00Z', false],
        // 23:30 BST on the Sunday.
        ['2025-03-30T22:30:00Z', true],
      ])('%s is another day than Saturday 29 March: %s', (departure, other) => {
        expect(notOnPlannedDate(leaving(departure), new Date('2025-03-29T12:00:00Z'))).toBe(other);
      });
    });
  });
});
