/*
 * Runs the notification service against the real desktop kit and reads the result from the page. A
 * host screen supplies the card template, `show` opens a card and lets one timer turn pass, and
 * the cards are then found by the number class that the service puts on them. That turn matters:
 * until it has passed, the service does not know a card's wrapper and can neither focus it nor
 * strip its close link. The service is built anew for each test, so the first card shown is number
 * 0.
 */
import { ChangeDetectionStrategy, Component, TemplateRef, inject, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VantoNotificationOptions } from './notification-options';
import { VantoNotificationContext, VantoNotificationService } from './notification.service';

/** A screen with a trigger button and a card template that closes its own card. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="trigger">Show</button>
    <ng-template #card let-card let-data="data">
      <p>
        Trip update <span class="message-id">{{ card.instance.messageId }}</span>
        <span class="data">{{ data?.text }}</span>
      </p>
      <button type="button" (click)="notifications.clearNotification(card.instance.messageId)">
        Close
      </button>
    </ng-template>
  `,
})
class ScreenComponent {
  readonly notifications = inject(VantoNotificationService);
  readonly card = viewChild.required<TemplateRef<VantoNotificationContext>>('card');
}

describe('VantoNotificationService', () => {
  let screen: ScreenComponent;
  let service: VantoNotificationService;

  // Numbers count from 0 in the order of showing; the result is null once the card has left the
  // page.
  const card = (number: number) =>
    document.querySelector<HTMLElement>(`.vanto-notification.notification-${number}`);
  const trigger = () => document.querySelector<HTMLButtonElement>('.trigger')!;

  async function show(options?: VantoNotificationOptions): Promise<void> {
    service.displayNotification(screen.card(), options);
    // The wrapper is looked up in the next turn, after the kit has rendered the card.
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(() => {
    // Names exactly the timers to fake, so anything not listed, such as requestAnimationFrame,
    // stays real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    // The service is not provided in root, so the test has to list it.
    TestBed.configureTestingModule({ providers: [VantoNotificationService] });
    const fixture = TestBed.createComponent(ScreenComponent);
    // `screen.card()` is a required view child and throws if it is read before this first
    // rendering.
    fixture.detectChanges();
    screen = fixture.componentInstance;
    service = TestBed.inject(VantoNotificationService);
  });

  afterEach(() => vi.useRealTimers());

  describe('focus when cards close', () => {
    beforeEach(async () => {
      // The service notes the focused element when a card is asked for, so the trigger must have
      // the focus before the first `show`. Showing a card moves no focus, so all three cards note
      // the trigger.
      trigger().focus();
      await show();
      await show();
      await show();
    });

    it('moves to the latest open card, then back to where it was before the first card', () => {
      // With 0, 1 and 2 open, closing 1 leaves 0 and 2, and the higher number gets the focus.
      // Closing 2 then leaves 0.
      card(1)!.querySelector('button')!.click();
      expect(card(1)).toBeNull();
      expect(document.activeElement).toBe(card(2));

      service.clearNotification(messageIdOf(2));
      expect(document.activeElement).toBe(card(0));

      // No card is left to take the focus, so it goes to the element noted when card 0 was shown.
      service.clearNotification(messageIdOf(0));
      expect(document.activeElement).toBe(trigger());
    });

    it('lands on the element focused before the last card when all close at once', () => {
      service.clearNotifications();

      expect(document.querySelectorAll('.vanto-notification')).toHaveLength(0);
      expect(document.activeElement).toBe(trigger());
    });
  });

  it('removes the kit close link and lets the wrapper take the focus', async () => {
    await show();

    expect(card(0)!.querySelector('.ant-notification-notice-close')).toBeNull();
    expect(card(0)!.tabIndex).toBe(-1);
    expect(card(0)!.textContent).toContain('Trip update');
  });

  it('animates a card shown without options', async () => {
    await show();

    // Only `animate: false` turns the animation off; missing options count as true.
    expect(card(0)!.classList).toContain('ant-notification-fade-enter');
  });

  describe('closing by itself', () => {
    // A missing duration and a duration of 0 both reach the kit as 0, which keeps the card open.
    // The timed rows switch the animation off so that a closed card leaves the page without an
    // exit phase.
    it.each`
      case                                    | options                                                   | hover    | openAfter10s
      ${'without options it stays'}           | ${undefined}                                              | ${false} | ${true}
      ${'a duration of 0 stays'}              | ${{ duration: 0, animate: false }}                        | ${false} | ${true}
      ${'a duration closes it'}               | ${{ duration: 3000, animate: false }}                     | ${false} | ${false}
      ${'hovering does not pause by default'} | ${{ duration: 3000, animate: false }}                     | ${true}  | ${false}
      ${'hovering pauses when asked to'}      | ${{ duration: 3000, animate: false, pauseOnHover: true }} | ${true}  | ${true}
    `('$case', async ({ options, hover, openAfter10s }) => {
      await show(options);
      if (hover) {
        // `mouseenter` does not bubble, so it is sent to the card's own element.
        card(0)!.dispatchEvent(new MouseEvent('mouseenter'));
      }

      await vi.advanceTimersByTimeAsync(10_000);

      expect(!!card(0)).toBe(openAfter10s);
    });

    it('waits for the whole duration', async () => {
      await show({ duration: 3000, animate: false });

      // 2900 ms is just short of the 3000 ms duration; the further 200 ms bring the total to 3100,
      // just past it.
      await vi.advanceTimersByTimeAsync(2900);
      expect(card(0)).not.toBeNull();
      await vi.advanceTimersByTimeAsync(200);
      expect(card(0)).toBeNull();
    });

    it('gives the focus back when the last card runs out', async () => {
      trigger().focus();
      await show({ duration: 3000, animate: false });
      // Puts the focus inside the element about to be removed, so it can reach the trigger only if
      // the service moves it there.
      card(0)!.focus();

      await vi.advanceTimersByTimeAsync(3000);

      expect(document.activeElement).toBe(trigger());
    });
  });

  describe('placement', () => {
    it('stands at the top right, 60px from the top, at first', async () => {
      await show();

      const column = card(0)!.closest<HTMLElement>('.ant-notification')!;
      expect(column.classList).toContain('ant-notification-topRight');
      expect(column.style.top).toBe('60px');
    });

    it('follows configure for cards shown afterwards', async () => {
      await show();
      // The arguments are placement, top and bottom; a card at the bottom right takes its offset
      // from the last one, 30px.
      service.configure('bottomRight', '10px', '30px');
      await show();

      expect(card(0)!.closest('.ant-notification-topRight')).not.toBeNull();
      const column = card(1)!.closest<HTMLElement>('.ant-notification')!;
      expect(column.classList).toContain('ant-notification-bottomRight');
      expect(column.style.bottom).toBe('30px');
    });
  });

  it('hands each card the data it was shown with', async () => {
    await show({ data: { text: 'Route 12 diverted' } });
    await show({ data: { text: 'Route 4 cancelled' } });

    expect([0, 1].map((number) => card(number)!.querySelector('.data')!.textContent)).toEqual([
      'Route 12 diverted',
      'Route 4 cancelled',
    ]);
  });

  it('closes only the card whose message id is given', async () => {
    await show();
    await show();

    // The id is read from the rendered card, so this lookup has to happen while the card is still
    // open.
    service.clearNotification(messageIdOf(0));

    expect(card(0)).toBeNull();
    expect(card(1)).not.toBeNull();
  });
});

/** The message id the kit gave a card, as its template shows it. */
function messageIdOf(number: number): string {
  // Throws when the card is not on the page, so call it only for an open card.
  return document.querySelector(`.notification-${number} .message-id`)!.textContent!.trim();
}
