import { EnvironmentProviders, Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig, APP_CONFIG } from '@app/core';
import { VantoIconRegistry, WindowResizeService } from '@vanto/foundation';
import { GeolocationPluginService, GeolocationService } from '@vanto/table-layout-maps';
import { TEST_APIS, setUpPipeline } from '../../../app/core/http/testing/pipeline-testing';
import { icons } from '../../../app/shell/icons/orlenta-icons';
import { installTranslations } from '../../../app/shell/i18n/translations';

/** The default configuration's stop-name prefixes. */
export const PANEL_CONFIG = {
  apis: TEST_APIS,
  ui: {
    language: {},
    stopNameFormats: { withShortCode: { prefix: 'Stop ' }, withoutShortCode: { prefix: '' } },
  },
} as unknown as AppConfig;

/**
 * What the information panels stand on: the real pipeline, texts and theme icons, a router, and the
 * mobile kit's navigation as a fake whose calls the test reads.
 */
export async function setUpPanels(providers: (Provider | EnvironmentProviders)[] = []) {
  const navController = {
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    navigateForward: vi.fn(() => Promise.resolve(true)),
  };
  const pipeline = setUpPipeline({
    providers: [
      // Any address is a page, so a test can stand on a feature's panel path.
      provideRouter([{ path: '**', children: [] }]),
      WindowResizeService,
      { provide: APP_CONFIG, useValue: PANEL_CONFIG },
      { provide: NavController, useValue: navController },
      { provide: GeolocationService, useValue: {} },
      { provide: GeolocationPluginService, useValue: {} },
      providers,
    ],
  });
  await installTranslations(TestBed.inject(TranslateService));
  TestBed.inject(VantoIconRegistry).registerIcons(icons);
  return { ...pipeline, navController };
}

/** Draws, lets the kit's forms and timers report, and draws again. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve, 20));
  fixture.detectChanges();
  await fixture.whenStable();
}

/** The accessible names of the buttons and toggles inside an element, in page order. */
export function controlNames(element: Element | null): string[] {
  return [...(element?.querySelectorAll('button') ?? [])].map(
    (button) => button.getAttribute('aria-label') ?? button.textContent?.trim() ?? '',
  );
}
