import { EMPTY } from 'rxjs';
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  APP_CONFIG,
  AppConfig,
  KeyboardBridgeService,
  Location,
  PermissionsService,
} from '@app/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { WindowResizeService } from '@vanto/foundation';
import { GeolocationPluginService, GeolocationService } from '@vanto/table-layout-maps';
import { TEST_APIS, setUpPipeline } from '../../../app/core/http/testing/pipeline-testing';
import { DEFAULT_TRANSLATIONS } from '../../../app/shell/i18n/default-translations';

export const LOOKUP_URL = `${TEST_APIS.public.baseUrl}/locationOrServiceLookup`;
export const RESULT_ORDER = ['POST_CODE', 'TRAIN_STATION', 'BUS_STOP', 'SERVICE'];

/** A search result of that type; ids and names follow the type unless given. */
export function searchResult(type: string, extra: Partial<Location> = {}): Location {
  return {
    id: `${type}-1`,
    name: `A ${type}`,
    type,
    coordinate: { latitude: 54.6, longitude: -5.93 },
    ...extra,
  };
}

/** Raises one of the kit search bar's own events, as typing or its cancel button does. */
export function searchbarEvent(
  host: HTMLElement,
  name: 'ionInput' | 'ionCancel',
  value = '',
): void {
  host.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent(name, { detail: { value } }));
}

/** The phone's keyboard plugin, present or not, recording what it was asked in order. */
export function fakeKeyboard(available: boolean) {
  const calls: string[] = [];
  return {
    calls,
    isAvailable: vi.fn(async () => available),
    setResizeMode: vi.fn(async (mode: string) => void calls.push(`resize ${mode}`)),
    hide: vi.fn(async () => void calls.push('hide')),
  };
}

/** The search's services on the app's pipeline, with a recording navigation and announcer. */
export function setUpSearch(options: { keyboard?: boolean; providers?: Provider[] } = {}) {
  const nav = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
  };
  const announcer = { announce: vi.fn(() => Promise.resolve()) };
  const keyboard = fakeKeyboard(options.keyboard ?? false);
  const pipeline = setUpPipeline({
    providers: [
      // The app's root provides it; page layouts follow the window with it.
      WindowResizeService,
      { provide: NavController, useValue: nav },
      { provide: LiveAnnouncer, useValue: announcer },
      { provide: KeyboardBridgeService, useValue: keyboard },
      { provide: GeolocationService, useValue: {} },
      { provide: GeolocationPluginService, useValue: {} },
      {
        provide: PermissionsService,
        useValue: { permissions: null, updated$: EMPTY, loaded$: EMPTY },
      },
      {
        provide: APP_CONFIG,
        useValue: {
          apis: TEST_APIS,
          ui: {
            departures: { geocoder: { resultOrder: RESULT_ORDER } },
            stopNameFormats: {
              withShortCode: { prefix: 'Stop ' },
              withoutShortCode: { prefix: '' },
            },
          },
        } as unknown as AppConfig,
      },
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', DEFAULT_TRANSLATIONS);
  translate.use('en');
  return { ...pipeline, nav, announcer, keyboard };
}
