/*
 * Runs one set of tests against both the push and the location slide, since they share a base
 * class and differ in texts, record field and device calls. `SLIDES` holds those differences,
 * together with functions that translate a common device state into what each slide's source
 * returns: observables for push, promises for location. Hosts collect the emitted answers in
 * order, so a missing or doubled answer shows up as well as a wrong one. A last test covers a
 * state that just the location plugin reports.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NEVER, of, throwError } from 'rxjs';
import { Permissions } from '../../core/permissions/permissions';
import { PermissionState } from '../../core/push/permission-state';
import { LocationRequestSlideComponent } from './location-request-slide/location-request-slide.component';
import { PushNotificationsRequestSlideComponent } from './push-notifications-request-slide/push-notifications-request-slide.component';
import {
  DeviceCalls,
  clickButton,
  freshDevice,
  installEnglish,
  onboardingProviders,
} from './testing/onboarding-testing';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'vyre-push-host',
  imports: [PushNotificationsRequestSlideComponent],
  template: `<vyre-push-notifications-request-slide (permissions)="answers.push($event)" />`,
})
class PushHost {
  readonly answers: Partial<Permissions>[] = [];
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'vyre-location-host',
  imports: [LocationRequestSlideComponent],
  template: `<vyre-location-request-slide (permissions)="answers.push($event)" />`,
})
class LocationHost {
  readonly answers: Partial<Permissions>[] = [];
}

/**
 * 'failure' makes the check reject; 'silence' makes it never settle, which leaves the slide's
 * state unset just the same.
 */
type DeviceState = 'granted' | 'denied' | 'prompt' | 'failure' | 'silence';
type RequestAnswer = 'granted' | 'denied' | 'failure';

interface SlideCase {
  name: string;
  host: Type<PushHost | LocationHost>;
  /**
   * The one key of the consent record this slide may emit; the tests compare whole objects, so an
   * extra key would fail them.
   */
  field: keyof Permissions;
  heading: string;
  reason: string;
  previousReason: string;
  page: string;
  check: string;
  request: string;
  /** Makes the device's state check answer as given. */
  answerCheck: (device: DeviceCalls, state: DeviceState) => void;
  /** Makes the device's permission request answer as given. */
  answerRequest: (device: DeviceCalls, answer: RequestAnswer) => void;
}

/**
 * The push service reports the enum where the location plugin reports strings, so the shared state
 * names are translated for push.
 */
const PUSH_STATES: Record<string, PermissionState> = {
  granted: PermissionState.GRANTED,
  denied: PermissionState.DENIED,
  prompt: PermissionState.PROMPT,
};

const SLIDES: SlideCase[] = [
  {
    name: 'push notifications',
    host: PushHost,
    field: 'acceptedPushNotifications',
    heading: 'Push Notifications',
    reason: "We'd like to send you push notifications",
    previousReason: 'You have previously allowed/denied notifications',
    page: 'Page 2 of 3',
    check: 'push check',
    request: 'push request',
    // `NEVER` neither emits nor completes, so the slide's promise stays pending. 'failure' and
    // 'silence' are dealt with before the lookup, which leaves three names that all have an entry
    // in `PUSH_STATES`; the `!` rests on that.
    answerCheck: (device, state) =>
      (device.answers.pushState = () =>
        state === 'failure'
          ? throwError(() => new Error('not available'))
          : state === 'silence'
            ? NEVER
            : of(PUSH_STATES[state]!)),
    answerRequest: (device, answer) =>
      (device.answers.pushRequest = () =>
        answer === 'failure'
          ? throwError(() => new Error('not available'))
          : of(answer === 'granted')),
  },
  {
    name: 'location',
    host: LocationHost,
    field: 'acceptedLocationPermissions',
    heading: 'Your Location',
    reason: 'We use your location data',
    previousReason: 'You have previously allowed/denied sharing of your current location',
    page: 'Page 3 of 3',
    check: 'location check',
    request: 'location request',
    // The promise for 'silence' has an executor that calls neither callback, so it stays pending
    // for the whole test.
    answerCheck: (device, state) =>
      (device.answers.locationState = () =>
        state === 'failure'
          ? Promise.reject(new Error('no plugin'))
          : state === 'silence'
            ? new Promise(() => undefined)
            : Promise.resolve({ location: state })),
    // A refusal resolves with 'denied' and a failure rejects: the slide emits false for the first
    // and nothing for the second.
    answerRequest: (device, answer) =>
      (device.answers.locationRequest = () =>
        answer === 'failure'
          ? Promise.reject(new Error('not implemented on web'))
          : Promise.resolve({ location: answer })),
  },
];

/** Lets the device's answers (plain promises) arrive and the slide draw them. */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // A real timeout runs after the promise callbacks already queued, so the device's answer has
  // reached the slide's signal before it is drawn.
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  await fixture.whenStable();
}

describe.each(SLIDES)('the $name slide', (slide) => {
  let device: DeviceCalls;
  let fixture: ComponentFixture<PushHost | LocationHost>;

  // The device's answers must be set before the component is created, because the slide checks as
  // it initialises. `request` defaults to 'granted', so a request made by mistake after a 'denied'
  // check would emit true and be noticed.
  async function open(state: DeviceState, request: RequestAnswer = 'granted') {
    device = freshDevice();
    slide.answerCheck(device, state);
    slide.answerRequest(device, request);
    TestBed.configureTestingModule({ providers: onboardingProviders(device) });
    installEnglish();
    fixture = TestBed.createComponent(slide.host);
    await settle(fixture);
  }

  const element = (): HTMLElement => fixture.nativeElement;
  const continueButtons = () => [...element().querySelectorAll('vanto-button')];

  /** Presses Continue and lets the device answer. */
  async function pressContinue(): Promise<void> {
    clickButton(element(), 'Continue');
    await settle(fixture);
  }

  it('asks the device while it has not been asked, and answers with what the user chose', async () => {
    await open('prompt', 'granted');

    expect(element().querySelector('h1')?.textContent).toBe(slide.heading);
    expect(element().textContent).toContain(slide.reason);
    // The button type tells the two forms apart: 'primary' puts the question to the device,
    // 'clear' goes on with the earlier answer.
    expect(continueButtons().map((button) => button.getAttribute('type'))).toEqual(['primary']);
    await pressContinue();

    expect(device.calls).toEqual([slide.check, slide.request]);
    expect(fixture.componentInstance.answers).toEqual([{ [slide.field]: true }]);
  });

  it('answers not allowed when the user refuses', async () => {
    await open('prompt', 'denied');

    await pressContinue();

    expect(fixture.componentInstance.answers).toEqual([{ [slide.field]: false }]);
  });

  // Going on emits whether the state equals GRANTED. 'denied' sets another state, while 'failure'
  // and 'silence' leave it undefined, so these three rows all give false.
  it.each`
    state        | allowed
    ${'granted'} | ${true}
    ${'denied'}  | ${false}
    ${'failure'} | ${false}
    ${'silence'} | ${false}
  `(
    'goes on without asking when the device state check gives $state: allowed $allowed',
    async ({ state, allowed }) => {
      await open(state);

      expect(element().textContent).toContain(slide.previousReason);
      expect(continueButtons().map((button) => button.getAttribute('type'))).toEqual(['clear']);
      await pressContinue();

      // The check stands alone in the log: this form's Continue must not reach the device's
      // request.
      expect(device.calls).toEqual([slide.check]);
      expect(fixture.componentInstance.answers).toEqual([{ [slide.field]: allowed }]);
    },
  );

  it('after a failed request shows the previous-answer form, whose Continue goes on with not allowed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open('prompt', 'failure');

    await pressContinue();
    // A failed request is no answer, so nothing is emitted; the state is reset to undefined
    // instead, and that switches the form.
    expect(fixture.componentInstance.answers).toEqual([]);
    expect(warn).toHaveBeenCalledWith('could not request the device permission', expect.anything());
    warn.mockRestore();
    expect(element().textContent).toContain(slide.previousReason);
    expect(continueButtons().map((button) => button.getAttribute('type'))).toEqual(['clear']);

    await pressContinue();
    // Continue was pressed twice but the device asked once: the second press took the going-on
    // path, where an undefined state counts as not allowed.
    expect(device.calls.filter((call) => call === slide.request)).toHaveLength(1);
    expect(fixture.componentInstance.answers).toEqual([{ [slide.field]: false }]);
  });

  it('tells screen readers which page it is', async () => {
    await open('prompt');

    expect(element().querySelector('.vanto-visually-hidden')?.textContent).toBe(slide.page);
  });

  it('sends focus arriving before or after its button on to the button', async () => {
    await open('prompt');
    const guards = [...element().querySelectorAll<HTMLElement>('.vyre-focus-guard')];

    for (const guard of guards) {
      guard.focus();
      await settle(fixture);
      expect(guard.getAttribute('aria-hidden')).toBe('true');
      // `closest` accepts the focus on the button's host element or on an element inside it.
      expect(document.activeElement?.closest('vanto-button')).toBe(continueButtons()[0]);
    }
    // Without this count, a template that lost its guards would pass, as the loop would have
    // nothing to check.
    expect(guards).toHaveLength(2);
  });
});

it('takes an Android request to explain before asking as not yet asked', async () => {
  const device = freshDevice();
  // Set directly because `DeviceState` has no such name. The slide's check maps it through its
  // default branch to PROMPT, hence the reason text and not the previous-answer text.
  device.answers.locationState = () => Promise.resolve({ location: 'prompt-with-rationale' });
  TestBed.configureTestingModule({ providers: onboardingProviders(device) });
  installEnglish();
  const fixture = TestBed.createComponent(LocationHost);
  await settle(fixture);

  expect(fixture.nativeElement.textContent).toContain('We use your location data');
});
