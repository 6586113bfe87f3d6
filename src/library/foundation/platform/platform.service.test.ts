/*
 * Checks how user-agent text, platform name and touch support combine into the service's answers.
 * The service gets a fake document whose navigator `browser` rewrites in place, so one service
 * instance can be asked about many devices. The table runs each device through all five questions,
 * and the last test changes the browser between two calls.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VantoPlatformService } from './platform.service';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
/**
 * Carries no "Mobile" token, so only "Android" makes it count as mobile.
 */
const ANDROID_TABLET =
  'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';
const IPAD =
  'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko)';
/**
 * Matches none of the mobile names but contains "Mac", so touch support alone decides whether it
 * counts as iOS.
 */
const MAC_DESKTOP =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';
const WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

describe('VantoPlatformService', () => {
  let service: VantoPlatformService;
  // One shared object, changed in place: the service reaches it through `defaultView` at each call
  // and so sees the new values.
  const navigator = { userAgent: '', platform: '' };
  const fakeDocument: { defaultView: { navigator: typeof navigator }; ontouchend?: null } = {
    defaultView: { navigator },
  };

  function browser(userAgent: string, platform = '', touch = false): void {
    navigator.userAgent = userAgent;
    navigator.platform = platform;
    if (touch) {
      // The service tests with `in`, so the key's presence counts and null is enough.
      fakeDocument.ontouchend = null;
    } else {
      // Deleted rather than set to undefined, because `in` would still find an undefined property.
      delete fakeDocument.ontouchend;
    }
  }

  beforeEach(() => {
    browser(WINDOWS);
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: fakeDocument }],
    });
    service = TestBed.inject(VantoPlatformService);
  });

  // `isAndroid` means mobile and not iOS, which is why BlackBerry and Kindle answer true. The iPad
  // in desktop mode is iOS by "Mac" plus touch, yet its text matches no mobile name, so its type
  // is "desktop". The last row holds because the pattern is case-sensitive.
  it.each`
    device                        | userAgent                                     | platform      | touch    | mobile   | ios      | android  | type
    ${'iPhone'}                   | ${IPHONE}                                     | ${'iPhone'}   | ${true}  | ${true}  | ${true}  | ${false} | ${'mobile'}
    ${'Android tablet'}           | ${ANDROID_TABLET}                             | ${'Linux'}    | ${true}  | ${true}  | ${false} | ${true}  | ${'mobile'}
    ${'iPad'}                     | ${IPAD}                                       | ${'iPad'}     | ${true}  | ${true}  | ${true}  | ${false} | ${'mobile'}
    ${'iPad in desktop mode'}     | ${MAC_DESKTOP}                                | ${'MacIntel'} | ${true}  | ${false} | ${true}  | ${false} | ${'desktop'}
    ${'Mac without touch'}        | ${MAC_DESKTOP}                                | ${'MacIntel'} | ${false} | ${false} | ${false} | ${false} | ${'desktop'}
    ${'BlackBerry'}               | ${'BlackBerry9700/5.0.0.351'}                 | ${''}         | ${false} | ${true}  | ${false} | ${true}  | ${'mobile'}
    ${'Kindle'}                   | ${'Mozilla/5.0 (Linux; U; en-US) Kindle/3.0'} | ${''}         | ${false} | ${true}  | ${false} | ${true}  | ${'mobile'}
    ${'Windows desktop'}          | ${WINDOWS}                                    | ${'Win32'}    | ${false} | ${false} | ${false} | ${false} | ${'desktop'}
    ${'lower-case "mobile" only'} | ${'some mobile browser'}                      | ${''}         | ${false} | ${false} | ${false} | ${false} | ${'desktop'}
  `('classifies $device', ({ userAgent, platform, touch, mobile, ios, android, type }) => {
    browser(userAgent, platform, touch);

    expect(service.isMobile()).toBe(mobile);
    expect(service.isDesktop()).toBe(!mobile);
    expect(service.isIos()).toBe(ios);
    expect(service.isAndroid()).toBe(android);
    expect(service.getPlatformType()).toBe(type);
  });

  it('reads the browser afresh at every call', () => {
    browser(WINDOWS);
    expect(service.isMobile()).toBe(false);

    browser(IPHONE);
    expect(service.isMobile()).toBe(true);
  });
});
