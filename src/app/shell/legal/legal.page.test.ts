/*
 * Renders the legal menu with a stubbed NavController and clicks its entries, to tell those that
 * navigate inside the application from those left to their own links. The menu itself comes from
 * LEGAL_MENU_ITEMS, so a change to that list changes what is expected here.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { IS_NATIVE_BUILD, VantoMobileKit, WindowResizeService } from '@vanto/foundation';
import { APP_CONFIG } from '../../core/config/app-config';
import { LegalPage } from './legal.page';

describe('LegalPage', () => {
  const navigateForward = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    // The mock is shared by the whole describe block, so calls from an earlier case would
    // otherwise be counted.
    navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        WindowResizeService,
        { provide: IS_NATIVE_BUILD, useValue: true },
        { provide: APP_CONFIG, useValue: { ui: {} } },
        { provide: VantoMobileKit, useValue: {} },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
  });

  it('opens the notices forward and leaves the outside pages to their links', () => {
    const fixture = TestBed.createComponent(LegalPage);
    fixture.detectChanges();
    const entries: HTMLElement[] = [...fixture.nativeElement.querySelectorAll('ion-item')];

    entries.forEach((entry) => entry.click());

    // Three clicks give one call: navigateTo() ignores an entry without a routerLink, as the first
    // two are.
    expect(navigateForward.mock.calls).toEqual([['/legal/third-party-software']]);
    // The kit's item takes these as properties and draws its own link from them.
    const link = (entry: HTMLElement) => entry as HTMLElement & { target?: string; rel?: string };
    expect(
      entries.map((entry) => [entry.textContent?.trim(), link(entry).target, link(entry).rel]),
    ).toEqual([
      ['Terms of Use', '_blank', 'noopener noreferrer'],
      ['Privacy & Cookies Policy', '_blank', 'noopener noreferrer'],
      ['Third Party Software', undefined, undefined],
    ]);
  });
});
