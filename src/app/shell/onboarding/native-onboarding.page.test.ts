/*
 * Drives the whole onboarding page on a fake clock, from the first drawing to the stored record. A
 * host component counts completions, a replaced permissions service collects the records or fails
 * on demand, and `device` logs what the slides asked of it. The tests first let `SLIDE_SETTLE_MS`
 * pass, so that the first slide is open, then press buttons and advance the clock step by step.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { SwiperContainer } from 'swiper/element';
import { Permissions } from '../../core/permissions/permissions';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { NativeOnboardingPage, SLIDE_SETTLE_MS } from './native-onboarding.page';
import {
  DeviceCalls,
  clickButton,
  freshDevice,
  installEnglish,
  onboardingProviders,
} from './testing/onboarding-testing';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NativeOnboardingPage],
  template: `<vyre-native-onboarding-page (completedOnboarding)="completed = completed + 1" />`,
})
class HostComponent {
  completed = 0;
}

describe('NativeOnboardingPage', () => {
  let device: DeviceCalls;
  let stored: Permissions[];
  // How many of the coming writes are to fail; each failing write counts it down by one.
  let storeFailures: number;
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    // With just these functions faked, promises still run natively; `settle` uses the async
    // advance so that their callbacks get a turn between timers.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    // Created at 12:00:00.750: the record's time is cut to the second.
    vi.setSystemTime(new Date('2026-03-02T12:00:00.750Z'));
    device = freshDevice();
    stored = [];
    storeFailures = 0;
    TestBed.configureTestingModule({
      providers: [
        onboardingProviders(device),
        {
          provide: PermissionsService,
          useValue: {
            updatePermissions: async (record: Permissions) => {
              if (storeFailures > 0) {
                storeFailures--;
                // Thrown before the push, so a failed write leaves no trace in `stored`.
                throw new Error('storage full');
              }
              stored.push(record);
            },
          },
        },
      ],
    });
    installEnglish();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Advancing by 0 lets the slides' device checks answer without using up any of the 200 ms
    // before the first slide opens.
    await settle(0);
    // Five minutes pass between creation and the first answer, so a record stamped when answered
    // or stored would read 12:05 instead of 12:00. Setting the date fires no timers: the pending
    // activation keeps its remaining delay.
    vi.setSystemTime(new Date('2026-03-02T12:05:00.000Z'));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Lets the timers run for `ms` and the page draw what changed. */
  async function settle(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    // Gives promises started by the drawing a turn before the test looks at the page.
    await vi.advanceTimersByTimeAsync(0);
  }

  const slide = (index: number): HTMLElement =>
    fixture.nativeElement.querySelectorAll('swiper-slide')[index];
  const carousel = (): SwiperContainer => fixture.nativeElement.querySelector('swiper-container');
  /** Which slides are open to the keyboard and screen readers. */
  const openSlides = () => [0, 1, 2].filter((index) => !slide(index).inert);
  const focusedHeading = () => document.activeElement?.closest('swiper-slide h1')?.textContent;

  async function answerAll(cookieButton: string): Promise<void> {
    clickButton(slide(0), cookieButton);
    await settle(SLIDE_SETTLE_MS);
    clickButton(slide(1), 'Continue');
    await settle(SLIDE_SETTLE_MS);
    clickButton(slide(2), 'Continue');
    // The last answer moves no slide, so there is no settling time to wait for: storing takes
    // promises alone.
    await settle(0);
  }

  it('opens the first slide 200 ms after it is drawn, its heading focused', async () => {
    // Each slide directive makes its element inert on construction, and the timer that opens the
    // first has not run out yet.
    expect(openSlides()).toEqual([]);

    await settle(SLIDE_SETTLE_MS);

    expect(openSlides()).toEqual([0]);
    expect(focusedHeading()).toBe('Local Storage Settings');
  });

  it('stores one record once the last slide is answered, stamped with its creation time', async () => {
    await settle(SLIDE_SETTLE_MS);
    clickButton(slide(0), 'Accept all');
    await settle(SLIDE_SETTLE_MS);
    clickButton(slide(1), 'Continue');
    await settle(SLIDE_SETTLE_MS);
    expect(stored).toEqual([]);
    expect(fixture.componentInstance.completed).toBe(0);

    clickButton(slide(2), 'Continue');
    await settle(0);

    // The two device permissions come out differently, so a mix-up of their fields would show
    // here.
    expect(stored).toEqual([
      {
        acceptedEssentialCookies: true,
        acceptedNonEssentialCookies: true,
        acceptedPushNotifications: true,
        acceptedLocationPermissions: false,
        dateTime: '2026-03-02T12:00:00.000Z',
      },
    ]);
    expect(fixture.componentInstance.completed).toBe(1);
    // Both checks come first because all slides are created with the page and check as they
    // initialise; the requests wait for the presses.
    expect(device.calls).toEqual([
      'push check',
      'location check',
      'push request',
      'location request',
    ]);
  });

  it('stores non-essential storage refused after "Reject all"', async () => {
    await settle(SLIDE_SETTLE_MS);

    await answerAll('Reject all');

    expect(stored[0]?.acceptedNonEssentialCookies).toBe(false);
  });

  it('moves the carousel at each answer and opens the next slide after the one left is closed', async () => {
    await settle(SLIDE_SETTLE_MS);

    clickButton(slide(0), 'Accept all');
    await settle(0);
    expect(carousel().swiper.activeIndex).toBe(1);
    // The carousel has moved, but the directives hear of it 200 ms later, so the slide just left
    // is still the open one.
    expect(openSlides()).toEqual([0]);

    await settle(SLIDE_SETTLE_MS);
    expect(openSlides()).toEqual([1]);
    expect(focusedHeading()).toBe('Push Notifications');
  });

  it('follows two quick answers slide by slide', async () => {
    await settle(SLIDE_SETTLE_MS);

    clickButton(slide(0), 'Accept all');
    await settle(50);
    clickButton(slide(1), 'Continue');
    await settle(0);
    expect(carousel().swiper.activeIndex).toBe(2);

    // The answers fall at 0 and 50 ms, so their timers end at 200 and 250 ms. This step reaches
    // 200, where slide 1 opens although the carousel already shows slide 2; the next 50 ms close
    // slide 1 and open slide 2.
    await settle(SLIDE_SETTLE_MS - 50);
    expect(openSlides()).toEqual([1]);
    await settle(50);
    expect(openSlides()).toEqual([2]);
    expect(focusedHeading()).toBe('Your Location');
  });

  it('never moves by a swipe, forwards or back', async () => {
    await settle(SLIDE_SETTLE_MS);
    const swiper = carousel().swiper;

    // The page unlocks forward movement just for the length of its own move, so calls from
    // elsewhere must leave the index at 0.
    swiper.slideNext();
    swiper.slidePrev();

    expect(swiper.activeIndex).toBe(0);
    expect(swiper.params.allowTouchMove).toBe(false);
  });

  it('stays on the last slide when the record cannot be stored, and stores it on the next press', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    storeFailures = 1;
    await settle(SLIDE_SETTLE_MS);

    await answerAll('Accept all');
    expect(fixture.componentInstance.completed).toBe(0);
    expect(carousel().swiper.activeIndex).toBe(2);
    expect(warn).toHaveBeenCalled();

    // The page kept the answers after the failed write; this press emits the location answer
    // again, which is merged and starts a second write.
    clickButton(slide(2), 'Continue');
    await settle(0);
    expect(stored).toHaveLength(1);
    expect(fixture.componentInstance.completed).toBe(1);
  });
});
