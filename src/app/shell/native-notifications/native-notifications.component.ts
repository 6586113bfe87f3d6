import { CdkTrapFocus } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  OnInit,
  TemplateRef,
  createEnvironmentInjector,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Params } from '@angular/router';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type {
  VantoNotificationContext,
  VantoNotificationService,
} from '@vanto/foundation/notification';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { PushNotificationsService } from '../../core/push/push-notifications.service';
import { FirstRenderDirective } from '../first-render/first-render.directive';

/** What a banner's buttons are handed: its notification and the card it shows in. */
interface BannerAction {
  notification: PushNotificationSchema;
  messageId: string;
}

/**
 * The phone's in-app banner for push notifications that arrive while the app is open, when
 * the user allowed them. "More Information" on a banner, like a tap on a system notification,
 * opens what the notification is about: the situations it names, else a stop's departures.
 * Each banner shows, and follows, the notification it was opened for.
 */
@Component({
  selector: 'vyre-native-notifications',
  imports: [CdkTrapFocus, FirstRenderDirective, TranslatePipe, VantoButtonComponent],
  templateUrl: './native-notifications.component.html',
  styleUrl: './native-notifications.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NativeNotificationsComponent implements OnInit {
  /** The notification received last. */
  pushNotification?: PushNotificationSchema;

  protected readonly follow = (_event: Event, action: unknown): void => {
    const { notification, messageId } = action as BannerAction;
    this.onNotification(notification, messageId);
  };
  protected readonly close = (_event: Event, messageId: unknown): void =>
    this.closeNotification(messageId as string);

  private readonly banner = viewChild.required<TemplateRef<VantoNotificationContext>>('banner');
  private readonly permissions = inject(PermissionsService);
  private readonly push = inject(PushNotificationsService);
  private readonly navigation = inject(NavController);
  private readonly environment = inject(EnvironmentInjector);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The app's only notification cards, drawn by the desktop kit: its code loads with the first
   * banner, not with the listener, so a page that shows none fetches none.
   */
  private cards?: Promise<VantoNotificationService | undefined>;

  ngOnInit(): void {
    // Decided once: notifications allowed in the device settings later count from the next start.
    if (
      !this.permissions.hasGivenPermissions() ||
      !this.permissions.permissions?.acceptedPushNotifications
    ) {
      return;
    }
    this.push.listenForNotifications();
    this.push.pushNotifications$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((notification) => this.showBanner(notification));
    this.push.pushNotificationAction$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((notification) => this.onNotification(notification));
  }

  /** Closes the banner the notification came from, if any, then opens what it is about. */
  onNotification(notification: PushNotificationSchema, messageId?: string): void {
    if (messageId) {
      this.closeNotification(messageId);
    }
    const situationIds = dataText(notification, 'situationIds');
    const stopRef = dataText(notification, 'stopRef');
    if (situationIds) {
      this.goToLink('situations-list', { situationIds });
    } else if (stopRef) {
      this.goToLink('departures/liveDepartures', { stopId: stopRef });
    }
  }

  closeNotification(messageId: string): void {
    void this.cards?.then((cards) => cards?.clearNotification(messageId));
  }

  /** Opens the path forward from the root, with the query parameters. */
  goToLink(path: string, queryParams: Params): void {
    void this.navigation.navigateForward(['/', ...path.split('/')], { queryParams });
  }

  private showBanner(notification: PushNotificationSchema): void {
    this.pushNotification = notification;
    // No duration: a banner stays until it is closed or followed.
    void this.loadCards().then((cards) =>
      cards?.displayNotification(this.banner(), { data: notification }),
    );
  }

  /** The cards' service, made once, for as long as this component lives; none once it is gone. */
  private loadCards(): Promise<VantoNotificationService | undefined> {
    this.cards ??= import('@vanto/foundation/notification').then(({ VantoNotificationService }) => {
      if (this.destroyRef.destroyed) {
        return undefined;
      }
      const injector = createEnvironmentInjector(
        [VantoNotificationService],
        this.environment,
        'notification cards',
      );
      this.destroyRef.onDestroy(() => injector.destroy());
      return injector.get(VantoNotificationService);
    });
    return this.cards;
  }
}

/** A data entry of the notification as text; empty when it is missing. */
function dataText(notification: PushNotificationSchema, key: string): string {
  const value: unknown = notification.data?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
