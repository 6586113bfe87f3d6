import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { GeolocationPluginService } from '@vanto/table-layout-maps';
import { Observable, of } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { PermissionState } from '../../../core/push/permission-state';
import { PushNotificationsService } from '../../../core/push/push-notifications.service';
import { DEFAULT_TRANSLATIONS } from '../../i18n/default-translations';

export const COOKIE_POLICY = 'https://www.example.invalid/cookie-policy';

/** What the device answers the slides; each may be replaced by a test. */
export interface DeviceAnswers {
  pushState: () => Observable<PermissionState>;
  pushRequest: () => Observable<boolean>;
  locationState: () => Promise<{ location: string }>;
  locationRequest: () => Promise<{ location: string }>;
}

/** Calls the slides made of the device, in order. */
export interface DeviceCalls {
  calls: string[];
  answers: DeviceAnswers;
}

/** The services the onboarding slides ask, with the English table installed. */
export function onboardingProviders(
  device: DeviceCalls,
  config: Partial<AppConfig['ui']> = {
    footerLinks: [{ href: COOKIE_POLICY, translateToken: 'general.cookiePolicy' }],
  },
): Provider[] {
  const record =
    <T>(name: string, answer: () => T) =>
    () => {
      device.calls.push(name);
      return answer();
    };
  return [
    provideTranslateService(),
    { provide: APP_CONFIG, useValue: { ui: config } as AppConfig },
    {
      provide: PushNotificationsService,
      useValue: {
        getPermission: record('push check', () => device.answers.pushState()),
        requestPermission: record('push request', () => device.answers.pushRequest()),
      },
    },
    {
      provide: GeolocationPluginService,
      useValue: {
        checkPermissions: record('location check', () => device.answers.locationState()),
        requestPermissions: record('location request', () => device.answers.locationRequest()),
      },
    },
  ];
}

/** A device that has been asked nothing yet, and grants push and refuses the location. */
export function freshDevice(): DeviceCalls {
  return {
    calls: [],
    answers: {
      pushState: () => of(PermissionState.PROMPT),
      pushRequest: () => of(true),
      locationState: () => Promise.resolve({ location: 'prompt' }),
      locationRequest: () => Promise.resolve({ location: 'denied' }),
    },
  };
}

export function installEnglish(): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', DEFAULT_TRANSLATIONS);
  translate.setFallbackLang('en');
}

/** Clicks the library button with that label inside `root`. */
export function clickButton(root: Element, label: string): void {
  const button = [...root.querySelectorAll('vanto-button')].find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  if (!(button instanceof HTMLElement)) {
    throw new Error(`No button "${label}"`);
  }
  button.click();
}
