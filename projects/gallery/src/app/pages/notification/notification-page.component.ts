/*
 * Opens notification cards from a template of its own through the notification service, and lets
 * the user choose where later cards appear. The service hands the template a context whose message
 * id serves two purposes: it tells the service which card to close, and it is the key under which
 * the page remembers the card's number.
 */
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import {
  VantoNotificationContext,
  VantoNotificationOptions,
  VantoNotificationPlacement,
  VantoNotificationService,
} from '@vanto/foundation/notification';

@Component({
  selector: 'gallery-notification-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Notifications</h1>
    <p>
      <code>VantoNotificationService</code> shows a screen's own template as a floating card. The
      card has no close control of the kit's: the template closes it with
      <code>clearNotification</code>. When a card closes, the focus moves to the latest card still
      open, or back to where it was before the card came.
    </p>

    <section aria-labelledby="show-heading">
      <h2 id="show-heading">Show cards</h2>
      <div class="actions">
        <button type="button" (click)="show()">Show notification</button>
        <button type="button" (click)="show({ duration: 4000 })">
          Show notification for 4 seconds
        </button>
        <button type="button" (click)="notifications.clearNotifications()">
          Close all notifications
        </button>
      </div>
    </section>

    <section aria-labelledby="placement-heading">
      <h2 id="placement-heading">Placement</h2>
      <p>Applies to cards shown afterwards.</p>
      <div class="actions" role="group" aria-label="Placement">
        @for (choice of placements; track choice.value) {
          <button
            type="button"
            [attr.aria-pressed]="placement() === choice.value"
            (click)="place(choice.value)"
          >
            {{ choice.label }}
          </button>
        }
      </div>
    </section>

    <ng-template #card let-card>
      <div class="card">
        <p class="card-title">Service change {{ numberOf(card.instance.messageId) }}</p>
        <p class="card-text">Route 12 is diverted via Market Street until 18:00.</p>
        <button
          type="button"
          [attr.aria-label]="'Close notification ' + numberOf(card.instance.messageId)"
          (click)="notifications.clearNotification(card.instance.messageId)"
        >
          Close
        </button>
      </div>
    </ng-template>
  `,
  styles: `
    .actions {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
    }
    button[aria-pressed='true'] {
      font-weight: 600;
    }
  `,
})
export class NotificationPageComponent {
  protected readonly notifications = inject(VantoNotificationService);
  /**
   * Marks which placement button is pressed. Its start value is not sent to the service; that
   * happens only when a button is clicked.
   */
  protected readonly placement = signal<VantoNotificationPlacement>('topRight');
  protected readonly placements: { label: string; value: VantoNotificationPlacement }[] = [
    { label: 'Top right', value: 'topRight' },
    { label: 'Bottom right', value: 'bottomRight' },
  ];
  /**
   * The required query resolves once the view has been created, so it is read on a click and not
   * during construction.
   */
  private readonly card = viewChild.required<TemplateRef<VantoNotificationContext>>('card');
  /** Cards are numbered in the order they first render, which is the order they were shown. */
  private readonly numbers = new Map<string, number>();
  /**
   * A plain field, like the map above, because both change while the template renders, when
   * Angular does not allow signal writes.
   */
  private shownBefore = 0;

  /**
   * With no options the service's own default duration applies; the second button passes 4000 for
   * its four seconds.
   */
  protected show(options?: VantoNotificationOptions): void {
    this.notifications.displayNotification(this.card(), options);
  }

  /**
   * Updates the pressed button and the service together, so that the two agree after each choice.
   */
  protected place(placement: VantoNotificationPlacement): void {
    this.placement.set(placement);
    this.notifications.configure(placement, '60px', '24px');
  }

  /**
   * The template calls this more than once per card and again on later renders, so a known id must
   * return its stored number. The first two ids get 1 and 2; entries are not removed on closing,
   * so the next card is 3 even if the first has gone.
   */
  protected numberOf(messageId: string): number {
    if (!this.numbers.has(messageId)) {
      this.numbers.set(messageId, ++this.shownBefore);
    }
    return this.numbers.get(messageId)!;
  }
}
