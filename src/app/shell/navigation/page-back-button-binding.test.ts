/*
 * Runs one set of back-button checks over three real pages, calling their Ionic lifecycle hooks by
 * hand because TestBed does not fire them. The fake kit keeps every registration with its
 * subscription, so a test can tell which handlers are still bound. A press then either goes on to
 * the next handler or leads to the current tab through MobileTabsService, depending on what the
 * stubbed outlet answers.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { IS_NATIVE_BUILD, VantoMobileKit, WindowResizeService } from '@vanto/foundation';
import { Subscription } from 'rxjs';
import { APP_CONFIG } from '../../core/config/app-config';
import { AboutUsPage } from '../about-us/about-us.page';
import { HelpFeedbackPage } from '../help-feedback/help-feedback.page';
import { installTranslations } from '../i18n/translations';
import { LegalPage } from '../legal/legal.page';
import { MobileTabsService } from './mobile-tabs.service';

interface PageWithBackButton {
  ionViewDidEnter(): void;
  ionViewWillLeave(): void;
}

describe('the back button of the pages outside the tabs', () => {
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  let handlers: { priority: number; press: (next: () => void) => void; sub: Subscription }[];
  let canGoBack: boolean;

  beforeEach(async () => {
    navigateRoot.mockClear();
    handlers = [];
    canGoBack = false;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const backButton = {
      subscribeWithPriority: (priority: number, press: (next: () => void) => void) => {
        // A real Subscription, because its closed flag is what tells live() that a page has let go
        // of its handler.
        const sub = new Subscription();
        handlers.push({ priority, press, sub });
        return sub;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        WindowResizeService,
        { provide: IS_NATIVE_BUILD, useValue: true },
        { provide: APP_CONFIG, useValue: { ui: {} } },
        { provide: VantoMobileKit, useValue: { platform: { backButton } } },
        { provide: NavController, useValue: { navigateRoot, navigateForward: vi.fn() } },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
      ],
    });
    await installTranslations(TestBed.inject(TranslateService));
    // A tab other than the initial "home", so that a return to the chosen tab cannot be confused
    // with a return to the default one.
    TestBed.inject(MobileTabsService).setCurrentTab('timetables');
  });
  afterEach(() => vi.restoreAllMocks());

  const open = (page: Type<PageWithBackButton>) => {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return fixture;
  };
  // Released handlers stay in the list, so the bound ones have to be filtered out at each call.
  const live = () => handlers.filter((handler) => !handler.sub.closed);

  // The cast types each row as a pair of name and component; otherwise both callback parameters
  // would get the union of the two.
  describe.each([
    ['about', AboutUsPage],
    ['help and feedback', HelpFeedbackPage],
    ['legal menu', LegalPage],
  ] as [string, Type<PageWithBackButton>][])('the %s page', (_, page) => {
    it('binds only while entered, once however often it is entered, and lets go when left or gone', () => {
      const fixture = open(page);
      expect(handlers).toEqual([]);

      fixture.componentInstance.ionViewDidEnter();
      // Entering twice without leaving must not leave two handlers bound: that would give [10, 10]
      // below.
      fixture.componentInstance.ionViewDidEnter();
      expect(live().map((handler) => handler.priority)).toEqual([10]);

      fixture.componentInstance.ionViewWillLeave();
      expect(live()).toEqual([]);

      // ionViewWillLeave is left out here, so destroying the page has to end the registration by
      // itself.
      fixture.componentInstance.ionViewDidEnter();
      fixture.destroy();
      expect(live()).toEqual([]);
    });

    it.each`
      case                           | outletCanGoBack | passedOn | toTab
      ${'first out of the tabs'}     | ${false}        | ${false} | ${true}
      ${'with a page to go back to'} | ${true}         | ${true}  | ${false}
    `('on a press when $case, returns to the current tab: $toTab', async (row) => {
      open(page).componentInstance.ionViewDidEnter();
      // Set after the page has bound its handler: the outlet stub reads the variable when asked,
      // so the answer counts at the time of the press.
      canGoBack = row.outletCanGoBack;
      const next = vi.fn();

      live()[0]!.press(next);

      expect(next).toHaveBeenCalledTimes(row.passedOn ? 1 : 0);
      // The tab service fetches the kit's navigation when first asked.
      await expect.poll(() => navigateRoot.mock.calls).toEqual(row.toTab ? [[['timetables']]] : []);
    });
  });
});
