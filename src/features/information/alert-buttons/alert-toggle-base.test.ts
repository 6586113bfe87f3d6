/*
 * Presses the stop, service and operator alert buttons inside one host component and follows each
 * press through a fake backend to the toggle, the spinner and the toasts. A press sends a create
 * or delete request, its success leads to a fresh read of the registrations, and only that list
 * turns the toggle. On a phone without an account, a permission request, a sign-up, a device login
 * and a short wait come before the registration. `setUp` prepares the session before it creates
 * the buttons, and tests then answer requests in the order in which the flow sends them.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { VantoIconRegistry } from '@vanto/foundation';
import { AuthQuery, AuthService, ErrorType, PushNotificationsService } from '@app/core';
import { Observable, of } from 'rxjs';
import { fakeJwt } from '../../../app/core/auth/testing/fake-jwt';
import {
  TEST_APIS,
  setUpPipeline,
  useFakeTimers,
} from '../../../app/core/http/testing/pipeline-testing';
import { installTranslations } from '../../../app/shell/i18n/translations';
import { AlertRegistration, AlertRegistrationType } from '../alerts/alert-registration';
import { AlertsService } from '../alerts/alerts.service';
import { answer, latest } from '../testing/information-testing';
import { DELETE_ALERT, READ_ALERTS } from '../testing/alert-testing';
import { OperatorAlertRegistrationButtonComponent } from './operator-alert-registration-button.component';
import { ServiceAlertRegistrationButtonComponent } from './service-alert-registration-button.component';
import { StopAlertRegistrationButtonComponent } from './stop-alert-registration-button.component';

const PUBLIC = TEST_APIS.public.baseUrl;
const SIGN_UP = `${PUBLIC}/user/create`;
const DEVICE_LOGIN = `${PUBLIC}/mobile-login`;
/**
 * The expiry is in seconds since 1970, so 9e9 lies in the year 2255 and the token stays valid. It
 * serves both the direct sign-in and the device login's answer.
 */
const TOKEN = `Bearer ${fakeJwt({ sub: 'ana', exp: 9e9 })}`;

@Component({
  imports: [
    StopAlertRegistrationButtonComponent,
    ServiceAlertRegistrationButtonComponent,
    OperatorAlertRegistrationButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <vyre-stop-alert-registration-button stopId="BRW1001" stopName="Lantern Row" />
      <vyre-stop-alert-registration-button stopId="BRW1001" stopName="Lantern Row" />
      <vyre-service-alert-registration-button serviceId="BRW-39-O" serviceNumber="39" />
      <vyre-operator-alert-registration-button operatorCode="HTW" operatorName="Harbour Tramways" />
    }
  `,
})
class HostComponent {
  readonly shown = signal(true);
}

/** Each button: its element, what it sends, what the server keeps and the toasts it shows. */
const KINDS = [
  {
    kind: 'stop',
    selector: 'vyre-stop-alert-registration-button',
    label: 'Toggle stop alert subscription',
    create: '/createStopAlert',
    body: { stopReference: 'BRW1001', stopName: 'Lantern Row' },
    held: {
      id: 21,
      reference: 'BRW1001',
      registrationType: AlertRegistrationType.STOP,
      stopName: 'Lantern Row',
    },
    added: 'Stop added to your alerts.',
    removed: 'Stop removed from your alerts.',
  },
  {
    kind: 'service',
    selector: 'vyre-service-alert-registration-button',
    label: 'Toggle service alert subscription',
    create: '/createServiceAlert',
    body: { serviceReference: 'BRW-39-O', serviceNumber: '39' },
    held: {
      id: 22,
      reference: 'BRW-39-O',
      registrationType: AlertRegistrationType.SERVICE,
      serviceNumber: '39',
    },
    added: 'Service added to your alerts.',
    removed: 'Service removed from your alerts.',
  },
  {
    kind: 'operator',
    selector: 'vyre-operator-alert-registration-button',
    label: 'Toggle operator alert subscription',
    create: '/createOperatorAlert',
    body: { operatorReference: 'HTW', operatorCode: 'HTW', operatorName: 'Harbour Tramways' },
    held: {
      id: 23,
      reference: 'HTW',
      registrationType: AlertRegistrationType.OPERATOR,
      operatorName: 'Harbour Tramways',
    },
    added: 'Operator added to your alerts.',
    removed: 'Operator removed from your alerts.',
  },
];
/**
 * The default of the helpers below, for tests whose outcome is not checked per kind.
 */
const STOP = KINDS[0]!;

interface SetUp {
  native?: boolean;
  signedIn?: boolean;
  /**
   * Answers the first list read, so it has an effect only together with `signedIn`.
   */
  held?: AlertRegistration[];
  granted?: boolean;
}

describe('alert buttons', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => useFakeTimers());
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function setUp({ native = false, signedIn = true, held = [], granted = true }: SetUp = {}) {
    const permissionAsked = vi.fn(() => of(granted));
    // Both calls answer synchronously, so a press gets past them without the clock moving. The
    // token given here must come back in the sign-up's body.
    const push = {
      requestPermission: permissionAsked,
      registerDevice: (): Observable<string> => of('push-token-7'),
    };
    const pipeline = setUpPipeline({
      native,
      providers: [{ provide: PushNotificationsService, useValue: push }],
    });
    // Labels and toasts are compared as English texts, so the translations have to be in place
    // before the buttons are drawn.
    await installTranslations(TestBed.inject(TranslateService));
    // Each drawing carries its icon's name as a class, which is how a test reads off the page
    // which icon is shown.
    TestBed.inject(VantoIconRegistry).registerIcons(
      ['vyre-notification', 'vyre-notification-outline', 'spinner'].map((name) => ({
        name,
        tags: [],
        data: `<svg class="${name}"></svg>`,
      })),
    );
    // No button exists yet that could bring the service into being, so it is created by hand: its
    // list read is expected as soon as the token is set, before the host component is built.
    TestBed.inject(AlertsService);
    if (signedIn) {
      pipeline.auth.updateToken(TOKEN);
      answer(pipeline.backend.expectOne(READ_ALERTS), held);
    }
    fixture = TestBed.createComponent(HostComponent);
    // The spinner finds its kit's container on a timer of its own.
    await settle(1);
    return { ...pipeline, permissionAsked };
  }

  // The second round, with no time added, catches what the first drawing itself scheduled. With
  // the default of 0, timers that are due and settled promises still run, but no wait is
  // shortened.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const toggles = (selector: string): HTMLButtonElement[] => [
    ...fixture.nativeElement.querySelectorAll(`${selector} button`),
  ];
  const toggle = (selector = STOP.selector) => toggles(selector)[0]!;
  // Gives one entry for each matching button, so the stop kind yields two values and the other
  // kinds one.
  const checked = (selector = STOP.selector) =>
    toggles(selector).map((button) => button.getAttribute('aria-checked'));
  const busy = (selector = STOP.selector) =>
    fixture.nativeElement
      .querySelector(`${selector} .vanto-spinner-container`)
      .getAttribute('aria-busy');
  async function press(selector = STOP.selector): Promise<void> {
    toggle(selector).click();
    await settle();
  }

  describe('on the web, signed out', () => {
    it('asks for the login and sends nothing; the toggle stays off and nothing spins', async () => {
      const { backend } = await setUp({ signedIn: false });
      // Subscribed before the press, so that the request for the login is not missed; calling the
      // result reads the value at that later moment.
      const showLogin = latest(TestBed.inject(AuthQuery).showLogin$);

      await press();

      expect(showLogin()).toBe(true);
      expect(checked()).toEqual(['false', 'false']);
      expect(busy()).toBe('false');
      backend.verify();
    });
  });

  describe('signed in', () => {
    it.each(KINDS)(
      'the $kind button registers, shows the re-read state and toast, then unregisters',
      async ({ selector, label, create, body, held, added, removed }) => {
        const { backend, toasts } = await setUp();
        expect(toggle(selector).getAttribute('aria-label')).toBe(label);

        await press(selector);
        const sent = backend.expectOne(`${PUBLIC}${create}`);
        expect(sent.request.method).toBe('POST');
        expect(sent.request.body).toEqual(body);
        // The press alone changes nothing on screen: the store decides.
        expect(checked(selector)[0]).toBe('false');
        // The spinner covers the whole exchange: it runs from the press until the new list has
        // arrived, not just until the create request is answered.
        expect(busy(selector)).toBe('true');
        answer(sent, {});
        // The read goes out only after the create has succeeded. Its answer, not the create's
        // empty one, brings the record that turns the toggle on.
        answer(backend.expectOne(READ_ALERTS), [held]);
        await settle();

        expect(checked(selector)[0]).toBe('true');
        expect(busy(selector)).toBe('false');
        expect(toasts()).toEqual([{ message: added, showDismiss: true }]);

        await press(selector);
        const remove = backend.expectOne((request) => request.url === DELETE_ALERT);
        // The deletion goes by the registration's own id, 21 for the stop, and not by the
        // reference 'BRW1001'. The button can know that id only from the list read after the
        // registration.
        expect(remove.request.params.get('id')).toBe(String(held.id));
        answer(remove, {});
        // Still registered until the re-read list says otherwise.
        await settle();
        expect(checked(selector)[0]).toBe('true');
        answer(backend.expectOne(READ_ALERTS), []);
        await settle();

        expect(checked(selector)[0]).toBe('false');
        // Toasts add up over a test, so the last one is the removal's.
        expect(toasts().at(-1)).toEqual({ message: removed, showDismiss: true });
        backend.verify();
      },
    );

    it('shows the registered icon while registered and the outline otherwise', async () => {
      const { backend } = await setUp();
      const drawn = () => toggle().querySelector('svg')?.getAttribute('class');
      expect(drawn()).toBe('vanto-icon-svg vyre-notification-outline');

      await press();
      answer(backend.expectOne(`${PUBLIC}${STOP.create}`), {});
      answer(backend.expectOne(READ_ALERTS), [STOP.held]);
      await settle();

      expect(drawn()).toBe('vanto-icon-svg vyre-notification');
    });

    it('turns every button of the same stop together, and all off at logout', async () => {
      const { backend } = await setUp();

      await press();
      answer(backend.expectOne(`${PUBLIC}${STOP.create}`), {});
      answer(backend.expectOne(READ_ALERTS), [STOP.held]);
      await settle();
      expect(checked()).toEqual(['true', 'true']);

      // No list is answered after the logout: the toggles go off without the server having a say.
      TestBed.inject(AuthService).clearAuthentication();
      await settle();
      expect(checked()).toEqual(['false', 'false']);
    });

    it('ignores presses while a change is under way', async () => {
      const { backend } = await setUp();

      await press();
      await press();
      await press();

      // Three presses leave one request, because the second and third fall into the running
      // change. The press after the new list has arrived counts again, and now means a deletion.
      const creates = backend.match(`${PUBLIC}${STOP.create}`);
      expect(creates).toHaveLength(1);
      answer(creates[0]!, {});
      answer(backend.expectOne(READ_ALERTS), [STOP.held]);
      await settle();
      await press();
      expect(backend.match((request) => request.url === DELETE_ALERT)).toHaveLength(1);
    });

    it('a failed registration stops the spinner, leaves the toggle and adds only the pipeline toast', async () => {
      const { backend, toasts } = await setUp();

      await press();
      backend
        .expectOne(`${PUBLIC}${STOP.create}`)
        .flush(
          { errorMessage: 'No stop with id BRW1001' },
          { status: 404, statusText: 'Not Found' },
        );
      await settle();

      expect(busy()).toBe('false');
      expect(checked()).toEqual(['false', 'false']);
      expect(toasts().map((toast) => toast.message)).toEqual(['No stop with id BRW1001']);
      // Nothing changed on the server, so the list is not read again, and the toggle keeps the
      // state it had.
      backend.expectNone(READ_ALERTS);

      // The button takes presses again.
      await press();
      backend.expectOne(`${PUBLIC}${STOP.create}`);
    });
  });

  describe('on a phone without an account', () => {
    // Answers the sign-up and hands back the device login still open, so that each test decides
    // how the login ends. The body check ties the stubbed push token to the device that is being
    // registered.
    async function signUpAnswered(backend: ReturnType<typeof setUpPipeline>['backend']) {
      const signUp = backend.expectOne(SIGN_UP);
      expect(signUp.request.body).toEqual({
        devices: [
          { deviceId: 'device-1', deviceName: 'Test phone', pushNotificationToken: 'push-token-7' },
        ],
        isPushNotificationsEnabled: true,
      });
      signUp.flush({});
      await settle();
      return backend.expectOne(DEVICE_LOGIN);
    }

    it('signs the device up and in, then registers 500 ms later', async () => {
      const { backend, toasts } = await setUp({ native: true, signedIn: false });

      await press();
      const login = await signUpAnswered(backend);
      expect(login.request.body).toEqual({ deviceId: 'device-1', rememberMe: true });
      login.flush({}, { headers: { Authorization: TOKEN } });
      // Signed in: the store reads the new account's (empty) list.
      answer(backend.expectOne(READ_ALERTS), []);
      // The wait counts from the login's answer: at 499 ms nothing has been sent and the spinner
      // still runs, and the next millisecond brings the create request. The first press is carried
      // through, with no second one needed.
      await settle(499);
      backend.expectNone(`${PUBLIC}${STOP.create}`);
      expect(busy()).toBe('true');

      await settle(1);
      const create = backend.expectOne(`${PUBLIC}${STOP.create}`);
      expect(create.request.body).toEqual(STOP.body);
      answer(create, {});
      answer(backend.expectOne(READ_ALERTS), [STOP.held]);
      await settle();

      expect(checked()).toEqual(['true', 'true']);
      expect(busy()).toBe('false');
      expect(toasts()).toEqual([{ message: STOP.added, showDismiss: true }]);
      backend.verify();
    });

    it('shows the settings hint when notifications are refused, and sends nothing', async () => {
      const { backend, toasts } = await setUp({ native: true, signedIn: false, granted: false });

      await press();

      // The refusal ends the flow before the sign-up, so the hint is the only trace: no request
      // goes out and the spinner has stopped.
      expect(toasts()).toEqual([
        { message: 'Please go to your settings and allow notifications', showDismiss: true },
      ]);
      expect(busy()).toBe('false');
      expect(checked()).toEqual(['false', 'false']);
      backend.verify();
    });

    it('ends silently when the device account cannot be made', async () => {
      const { backend, toasts } = await setUp({ native: true, signedIn: false });

      await press();
      backend
        .expectOne(SIGN_UP)
        .flush({ errorType: ErrorType.USER_EXISTS }, { status: 409, statusText: 'Conflict' });
      // Twice the 500 ms wait, so a registration still pending after the failed sign-up would have
      // gone out by now. Neither a login nor a toast follows either.
      await settle(1000);

      expect(toasts()).toEqual([]);
      expect(busy()).toBe('false');
      backend.verify();
    });

    it('signs up once only when the device login leaves nobody signed in', async () => {
      const { backend, permissionAsked } = await setUp({ native: true, signedIn: false });

      await press();
      // The login succeeds but carries no `Authorization` header, so nobody is signed in. Starting
      // the flow over at that point could go round without end; after 5000 ms the permission has
      // still been asked for once and no further request is open.
      (await signUpAnswered(backend)).flush({});
      await settle(5000);

      expect(permissionAsked).toHaveBeenCalledTimes(1);
      expect(busy()).toBe('false');
      backend.verify();
    });

    it('registers nothing when the button goes away during the wait', async () => {
      const { backend } = await setUp({ native: true, signedIn: false });

      await press();
      (await signUpAnswered(backend)).flush({}, { headers: { Authorization: TOKEN } });
      // This read belongs to the sign-in and not to the press, so it is answered here; otherwise
      // `verify` would report it instead of a stray registration.
      answer(backend.expectOne(READ_ALERTS), []);
      fixture.componentInstance.shown.set(false);
      // Well past the 500 ms after which the registration would be sent, so a wait that outlived
      // its button would show up as an open request.
      await settle(1000);

      backend.verify();
    });
  });
});
