import { DOCUMENT, DestroyRef, Injectable, TemplateRef, inject } from '@angular/core';
import { NzConfigService } from 'ng-zorro-antd/core/config';
import {
  NzNotificationComponent,
  NzNotificationPlacement,
  NzNotificationService,
} from 'ng-zorro-antd/notification';
import { Subscription } from 'rxjs';
import { VantoNotificationOptions } from './notification-options';
import { VantoTimerSet } from '../timers/timer-set';

/** Where the cards stand on the screen. */
export type VantoNotificationPlacement = NzNotificationPlacement;

/** What a card's template receives: the kit's card, whose `instance.messageId` closes it. */
export interface VantoNotificationContext {
  $implicit: NzNotificationComponent;
  data: unknown;
}

const CARD_CLASS = 'vanto-notification';
const KIT_CLOSE_LINK = '.ant-notification-notice-close';

interface Card {
  closed: Subscription;
  /** Found once the kit has rendered the card. */
  wrapper?: HTMLElement;
}

/**
 * Shows a screen's own template as a floating card and keeps the focus in a sensible place
 * while cards come and go. Not provided in root: the application provides one for everyone.
 */
@Injectable()
export class VantoNotificationService {
  private readonly notifications = inject(NzNotificationService);
  private readonly config = inject(NzConfigService);
  private readonly document = inject(DOCUMENT);
  private nextNumber = 0;
  /** Open cards by sequence number; a card is forgotten as soon as it closes. */
  private readonly cards = new Map<number, Card>();
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new VantoTimerSet(this.destroyRef);

  constructor() {
    // Clear of the application's header.
    this.config.set('notification', { nzPlacement: 'topRight', nzTop: '60px' });
    this.destroyRef.onDestroy(() => {
      this.cards.forEach((card) => card.closed.unsubscribe());
      this.cards.clear();
    });
  }

  /** Places the cards shown from now on. */
  configure(placement: VantoNotificationPlacement, top: string, bottom: string): void {
    this.config.set('notification', { nzPlacement: placement, nzTop: top, nzBottom: bottom });
  }

  /** Shows the template as a card; the template must offer its own way to close it. */
  displayNotification(
    template: TemplateRef<VantoNotificationContext>,
    options?: VantoNotificationOptions,
  ): void {
    const number = this.nextNumber++;
    const ref = this.notifications.template(template, {
      nzAnimate: options?.animate !== false,
      // The kit's own defaults would close every card after 4.5 s and pause on hover.
      nzDuration: options?.duration || 0,
      nzPauseOnHover: options?.pauseOnHover === true,
      nzData: options?.data,
      nzClass: `${CARD_CLASS} notification-${number}`,
    });
    const focusedBefore = this.document.activeElement;
    this.cards.set(number, {
      closed: ref.onClose.subscribe(() => this.cardClosed(number, focusedBefore)),
    });

    // The kit renders the card after this call returns.
    this.timers.schedule(() => this.adoptWrapper(number), 0);
  }

  /** Closes every card. */
  clearNotifications(): void {
    this.notifications.remove();
  }

  /** Closes the card with this message id (the card's `instance.messageId`). */
  clearNotification(messageId: string): void {
    this.notifications.remove(messageId);
  }

  private adoptWrapper(number: number): void {
    const card = this.cards.get(number);
    const wrapper = this.document.querySelector<HTMLElement>(
      `.${CARD_CLASS}.notification-${number}`,
    );
    if (!card || !wrapper) {
      return;
    }
    wrapper.querySelector(KIT_CLOSE_LINK)?.remove();
    // Focusable by script only, so that focus can land on the card when another one closes.
    wrapper.tabIndex = -1;
    card.wrapper = wrapper;
  }

  private cardClosed(number: number, focusedBefore: Element | null): void {
    this.cards.get(number)?.closed.unsubscribe();
    this.cards.delete(number);

    const next = this.latestOpenWrapper();
    if (next) {
      next.focus();
    } else if (focusedBefore instanceof HTMLElement && focusedBefore.isConnected) {
      focusedBefore.focus();
    }
  }

  /** The wrapper of the most recent card still on the page. */
  private latestOpenWrapper(): HTMLElement | undefined {
    // Cards are added in number order, so the newest is last.
    for (const number of [...this.cards.keys()].reverse()) {
      const card = this.cards.get(number);
      if (card?.wrapper?.isConnected) {
        return card.wrapper;
      }
      if (card?.wrapper) {
        // The kit drops its oldest card without a close event once its stack is full.
        card.closed.unsubscribe();
        this.cards.delete(number);
      }
    }
    return undefined;
  }
}
