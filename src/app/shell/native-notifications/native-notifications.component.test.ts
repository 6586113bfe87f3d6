/*
 * Feeds push events through a fake bridge into the real component and checks the banners it draws
 * and the pages it opens. A case calls open() with a consent record, sends events with receive()
 * or bridge.emit(), then presses buttons in the cards. A notification received while the app is
 * open becomes a banner, whereas a tapped system notification navigates at once. Without consent
 * the bridge must stay untouched. The cards are looked up in the whole document, so they are
 * cleared after each case.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { VantoIconRegistry, closeIcon } from '@vanto/foundation';
import { Permissions } from '../../core/permissions/permissions';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { NotificationBridgeService } from '../../core/push/notification-bridge.service';
import { FakeNotificationBridge } from '../../core/push/testing/fake-notification-bridge';
import { NativeNotificationsComponent } from './native-notifications.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NativeNotificationsComponent],
  template: `<vyre-native-notifications />`,
})
class HostComponent {}

const ALLOWED: Permissions = {
  acceptedEssentialCookies: true,
  acceptedPushNotifications: true,
  dateTime: '2026-03-02T12:00:00.000Z',
};

/**
 * Builds a notification whose title doubles as its id, so two in one case need different titles.
 * The body follows from the title unless given: "Route 4 cancelled" gets "Route 4 cancelled:
 * details".
 */
function notification(
  title: string,
  data: Record<string, string> = {},
  body = `${title}: details`,
): PushNotificationSchema {
  return { id: title, title, body, data };
}

describe('NativeNotificationsComponent', () => {
  let bridge: FakeNotificationBridge;
  let navigateForward: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<HostComponent>;

  // Sets up the module, the texts and the icon before creating the component, then waits for its
  // listeners. An event emitted before that wait ends could find nobody listening. Passing null
  // stands for no consent record, while leaving the argument out means consent was given.
  async function open(record: Permissions | null = ALLOWED) {
    bridge = new FakeNotificationBridge();
    navigateForward = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NotificationBridgeService, useValue: bridge },
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: PermissionsService,
          useValue: {
            permissions: record,
            // Derived from the date alone: a refusal with a date still counts as an answer, so the
            // component has to look at acceptedPushNotifications as well.
            hasGivenPermissions: () => !!record?.dateTime,
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      alerts: { showAlerts: 'More Information' },
    });
    // No language is selected here, so the "en" texts are reached as the fallback; press() finds a
    // button by that text.
    TestBed.inject(TranslateService).setFallbackLang('en');
    TestBed.inject(VantoIconRegistry).registerIcons([closeIcon]);
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await settle();
  }

  /** Lets the listeners be added, the kit draw its cards and the page redraw. */
  async function settle(): Promise<void> {
    // A real zero-delay timer lets pending promise callbacks run first; the redraw after it then
    // picks up what they changed.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function receive(...notifications: PushNotificationSchema[]): Promise<void> {
    // Each notification is settled before the next is sent, so the order in which the cards appear
    // is fixed.
    for (const received of notifications) {
      bridge.emit('pushNotificationReceived', received);
      await settle();
    }
  }

  // Searched from the document and not the fixture, because the cards are not drawn inside the
  // host element.
  const banners = () => [...document.querySelectorAll<HTMLElement>('.vyre-notification')];
  const bannerTitled = (title: string) =>
    banners().find((banner) => banner.querySelector('h1')?.textContent?.trim() === title)!;
  // Finds a button by its visible text, or by an aria-label within it when it shows only an icon.
  // The search stays inside the given banner, so another card with the same buttons is not
  // pressed.
  const press = (banner: HTMLElement, button: 'More Information' | 'Close notification') =>
    [...banner.querySelectorAll<HTMLElement>('vanto-button')]
      .find(
        (candidate) =>
          candidate.textContent?.trim() === button ||
          candidate.querySelector(`[aria-label="${button}"]`),
      )!
      .click();

  // Cards left over from one case would be counted by the banners() of the next.
  afterEach(() => document.querySelectorAll('.ant-notification').forEach((card) => card.remove()));

  it('shows each notification received while the app is open as a banner of its own', async () => {
    await open();

    await receive(notification('Route 12 diverted'), notification('Route 4 cancelled'));

    // The newest card stands on top.
    expect(
      banners().map((banner) => [
        banner.querySelector('h1')?.textContent?.trim(),
        banner.querySelector('p')?.textContent?.trim(),
      ]),
    ).toEqual([
      ['Route 4 cancelled', 'Route 4 cancelled: details'],
      ['Route 12 diverted', 'Route 12 diverted: details'],
    ]);
  });

  it('makes each banner a modal alert dialog named by its heading and described by its text, focused on its heading', async () => {
    await open();
    await receive(notification('Route 12 diverted'));

    const [banner] = banners();
    const heading = banner!.querySelector('h1')!;
    const text = banner!.querySelector('p')!;
    expect(banner!.getAttribute('role')).toBe('alertdialog');
    expect(banner!.getAttribute('aria-modal')).toBe('true');
    expect(heading.id).toMatch(/^notification_title_.+/);
    // The two ids share their ending, so "notification_title_7" must pair with
    // "notification_body_7". This keeps the label and description references apart when several
    // banners are open.
    expect(text.id).toBe(heading.id.replace('title', 'body'));
    expect(banner!.getAttribute('aria-labelledby')).toBe(heading.id);
    expect(banner!.getAttribute('aria-describedby')).toBe(text.id);
    expect(document.activeElement).toBe(heading);
  });

  it.each`
    case                          | data                                   | path                                     | queryParams
    ${'situations'}               | ${{ situationIds: '12,14' }}           | ${['/', 'situations-list']}              | ${{ situationIds: '12,14' }}
    ${'a stop'}                   | ${{ stopRef: '9400ZZ1' }}              | ${['/', 'departures', 'liveDepartures']} | ${{ stopId: '9400ZZ1' }}
    ${'both: the situations win'} | ${{ situationIds: '3', stopRef: '9' }} | ${['/', 'situations-list']}              | ${{ situationIds: '3' }}
  `('"More Information" on a banner about $case opens them and closes that banner', async (row) => {
    await open();
    // The second banner is there to show that pressing a button closes its own card and leaves the
    // other.
    await receive(notification('First', row.data), notification('Second'));

    press(bannerTitled('First'), 'More Information');
    await settle();

    // The ids "12,14" are passed on as one string, while stopRef reaches the page under the name
    // stopId. With both present, just the situations are sent.
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith(row.path, {
      queryParams: row.queryParams,
    });
    expect(banners().map((banner) => banner.querySelector('h1')?.textContent?.trim())).toEqual([
      'Second',
    ]);
  });

  // These cases share one outcome, closing without navigation, for different reasons: there is
  // nothing to open, the entries are empty, or the close button was used although the data names a
  // situation.
  it.each`
    case                                                        | data                                 | button
    ${'"More Information" about neither situations nor a stop'} | ${{}}                                | ${'More Information'}
    ${'the close button'}                                       | ${{ situationIds: '12' }}            | ${'Close notification'}
    ${'"More Information" with empty entries'}                  | ${{ situationIds: '', stopRef: '' }} | ${'More Information'}
  `('$case only closes the banner', async ({ data, button }) => {
    await open();
    await receive(notification('Route 12 diverted', data));

    press(banners()[0]!, button);
    await settle();

    expect(banners()).toEqual([]);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('opens what a tapped system notification is about, without a banner', async () => {
    await open();

    // This event wraps the notification next to an actionId, so its data sits one level deeper
    // than in a received one.
    bridge.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: notification('Route 12 diverted', { stopRef: '9400ZZ1' }),
    });
    await settle();

    expect(banners()).toEqual([]);
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith(['/', 'departures', 'liveDepartures'], {
      queryParams: { stopId: '9400ZZ1' },
    });
  });

  it.each`
    case                            | record
    ${'push notifications refused'} | ${{ ...ALLOWED, acceptedPushNotifications: false }}
    ${'no answer given'}            | ${{ acceptedPushNotifications: true, dateTime: null }}
    ${'no consent record'}          | ${null}
  `('with $case, does nothing at all', async ({ record }) => {
    await open(record);

    // Checking the calls as well as the listeners shows that the component asks nothing of the
    // bridge, not even a permission prompt or a registration.
    expect(bridge.calls).toEqual([]);
    expect(bridge.listenerCount('pushNotificationReceived')).toBe(0);
    expect(navigateForward).not.toHaveBeenCalled();
  });
});
