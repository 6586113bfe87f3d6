/*
 * Opens the application menu with its storage, navigation, splash screen and restart replaced by
 * fakes, and checks the drawer, its entries and the clearing of stored data. `setUp` builds the
 * component for one build kind and set of footer links, `openMenu` presses the menu button, and
 * `settle` runs the timers that the drawer and dialog wait on. Timers are faked before each test,
 * so nothing here waits in real time, and the results are read from the document and from calls on
 * the fakes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { APP_CONFIG, FooterLink } from '../../core/config/app-config';
import { SplashScreenBridgeService } from '../../core/native/splash-screen-bridge.service';
import { StorageService } from '../../core/storage/storage.service';
import { FakeStorage } from '../../core/storage/testing/fake-storage';
import { installTranslations } from '../i18n/translations';
import { AppMenuComponent } from './app-menu.component';
import { StartPageService } from './start-page.service';
import { NOT_WEB_ADDRESSES } from '../brand/testing/link-addresses';

/**
 * The one footer link that the tests expect as a menu entry.
 */
const COMING_SOON: FooterLink = {
  href: 'https://www.example.invalid/coming-soon',
  translateToken: 'general.comingSoon',
};
/**
 * A footer link the menu leaves out, used to show that not just any footer link becomes an entry.
 */
const PRIVACY: FooterLink = {
  href: 'https://www.example.invalid/privacy-policy',
  translateToken: 'general.privacyPolicy',
};

/**
 * Longer than the 300 ms slide, so one advance covers the opening timer and the whole movement.
 */
const SLIDE_MS = 400;

/**
 * What differs between tests; left out, it means the web build with no footer links configured.
 */
interface SetUp {
  native?: boolean;
  footerLinks?: FooterLink[];
}

describe('AppMenuComponent', () => {
  let fixture: ComponentFixture<AppMenuComponent>;
  let menu: AppMenuComponent;
  let storage: FakeStorage;
  let navController: { navigateForward: ReturnType<typeof vi.fn> };
  let splashScreen: { show: ReturnType<typeof vi.fn> };
  let startPage: { reload: ReturnType<typeof vi.fn> };

  async function setUp({ native = false, footerLinks }: SetUp = {}): Promise<void> {
    // Three stored values to lose: the Cancel test counts them to show that nothing was removed.
    storage = new FakeStorage({ authToken: 'token', permissions: '{}', favouriteStops: '[]' });
    navController = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    splashScreen = { show: vi.fn(() => Promise.resolve()) };
    startPage = { reload: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: IS_NATIVE_BUILD, useValue: native },
        { provide: APP_CONFIG, useValue: { ui: { footerLinks } } },
        { provide: StorageService, useValue: storage },
        { provide: NavController, useValue: navController },
        { provide: SplashScreenBridgeService, useValue: splashScreen },
        { provide: StartPageService, useValue: startPage },
      ],
    });
    // Installed before the component is created, so that the entries carry the English titles the
    // tests look for and not translation keys.
    await installTranslations(TestBed.inject(TranslateService));
    fixture = TestBed.createComponent(AppMenuComponent);
    menu = fixture.componentInstance;
    // The focus checks need the menu button attached to the document.
    document.body.append(fixture.nativeElement);
    await settle();
  }

  beforeEach(() => {
    // Just these timer functions and the date are faked; promises still resolve by themselves.
    // This hook runs before those of the nested groups, so a component built there already gets
    // the fake timers.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
  });

  // The order matters: destroying the component may start closing work on the fake timers, which
  // `settle` runs out before the real ones return. Otherwise a drawer could linger in the document
  // and be counted by the next test.
  afterEach(async () => {
    fixture?.destroy();
    await settle();
    vi.useRealTimers();
  });

  // Draws the view and advances the clock twice, 800 ms in all: the second round draws what the
  // first round's timers changed and runs the timers that this starts.
  async function settle(): Promise<void> {
    // The drawer opens on a zero timer and slides in for 300 ms; the dialog's box likewise.
    for (let round = 0; round < 2; round++) {
      fixture?.detectChanges();
      await vi.advanceTimersByTimeAsync(SLIDE_MS);
    }
  }

  const menuButton = () => fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  // Searched in the whole document, so that a drawer drawn outside the component's own element is
  // found too.
  const drawers = () => [...document.querySelectorAll<HTMLElement>('.mobile-menu')];
  // The direct child of each list item, whichever element it is: page entry, link or button. A
  // drawer must be open, or this throws.
  const entries = () => [...drawers()[0]!.querySelectorAll<HTMLElement>('li > *')];
  // Matches the whole trimmed title; a title that isn't there gives undefined, and the test fails
  // at its first use.
  const entry = (title: string) =>
    entries().find((element) => element.textContent?.trim() === title)!;
  const dialogBox = () => document.querySelector<HTMLElement>('.ant-modal.vanto-dialog');
  const dialogButton = (label: string) =>
    [...dialogBox()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!;

  async function openMenu(): Promise<void> {
    menuButton().click();
    await settle();
  }

  describe('entries', () => {
    // The phone build adds About and Legal before Clear Cookies, and a Coming Soon link comes
    // last. The privacy link alone changes nothing, as the third row shows.
    it.each`
      build      | native   | footerLinks               | titles
      ${'web'}   | ${false} | ${undefined}              | ${['Profile', 'Notifications', 'Help & Feedback', 'Clear Cookies']}
      ${'phone'} | ${true}  | ${undefined}              | ${['Profile', 'Notifications', 'Help & Feedback', 'About', 'Legal', 'Clear Cookies']}
      ${'web'}   | ${false} | ${[PRIVACY]}              | ${['Profile', 'Notifications', 'Help & Feedback', 'Clear Cookies']}
      ${'web'}   | ${false} | ${[PRIVACY, COMING_SOON]} | ${['Profile', 'Notifications', 'Help & Feedback', 'Clear Cookies', 'Coming Soon']}
    `(
      '$build build with footer links $footerLinks.length: $titles',
      async ({ native, footerLinks, titles }) => {
        await setUp({ native, footerLinks });

        await openMenu();

        expect(entries().map((element) => element.textContent?.trim())).toEqual(titles);
      },
    );

    it.each(NOT_WEB_ADDRESSES)('offers no Coming Soon entry for $case', async ({ address }) => {
      // Keeps the Coming Soon token and swaps just the address, so the address alone decides the
      // outcome.
      await setUp({ footerLinks: [{ ...COMING_SOON, href: address }] });
      await openMenu();

      expect(entries().map((element) => element.textContent?.trim())).not.toContain('Coming Soon');
      // Also rules out a link drawn under some other title.
      expect(entries().some((element) => element.matches('a[href]'))).toBe(false);
    });

    it('makes page entries links in the tab order, and Coming Soon a link to a new window', async () => {
      await setUp({ footerLinks: [COMING_SOON] });
      await openMenu();

      // Page entries aren't plain links with an address, so the role and the tab stop have to be
      // set on them.
      expect(entry('Profile').getAttribute('role')).toBe('link');
      expect(entry('Profile').tabIndex).toBe(0);
      const comingSoon = entry('Coming Soon') as HTMLAnchorElement;
      expect(comingSoon.getAttribute('href')).toBe(COMING_SOON.href);
      expect(comingSoon.target).toBe('_blank');
      // Keeps the new window from reaching back to this one and from being told where the visitor
      // came from.
      expect(comingSoon.rel).toBe('noopener noreferrer');
      expect(entry('Clear Cookies').tagName).toBe('BUTTON');
    });
  });

  describe('drawer', () => {
    beforeEach(() => setUp());

    it('opens from the left as "Main Menu" with the focus on its heading', async () => {
      await openMenu();

      expect(drawers()).toHaveLength(1);
      expect(drawers()[0]!.closest('.ant-drawer')?.classList).toContain('ant-drawer-left');
      expect(drawers()[0]!.getAttribute('aria-label')).toBe('Main Menu');
      expect(document.activeElement?.textContent).toBe('Main Menu');
      expect(menu.isMenuOpen()).toBe(true);
    });

    it('opens no second drawer for a press while it opens or while it is open', async () => {
      menuButton().click();
      // Pressed again before any timer has run, so the first drawer is still on its way; the press
      // after `settle` meets it open.
      menuButton().click();
      await settle();
      menuButton().click();
      await settle();

      expect(drawers()).toHaveLength(1);
    });

    it('stays open on Escape, closes on the shaded area and gives the focus back', async () => {
      await openMenu();

      document.body.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }),
      );
      await settle();
      expect(drawers()).toHaveLength(1);

      drawers()[0]!.closest('.ant-drawer')!.querySelector<HTMLElement>('.ant-drawer-mask')!.click();
      await settle();
      expect(drawers()).toHaveLength(0);
      expect(menu.isMenuOpen()).toBe(false);
      // Closing returns the focus to the button that opened the drawer, so a keyboard user carries
      // on from the same place.
      expect(document.activeElement).toBe(menuButton());
    });

    it('closes when the page with the menu goes away', async () => {
      await openMenu();

      fixture.destroy();
      await settle();

      expect(drawers()).toHaveLength(0);
    });
  });

  describe('page entries', () => {
    // The phone build, because the Legal entry used below is missing from the web build.
    beforeEach(() => setUp({ native: true }));

    it.each`
      how                  | activate
      ${'a click'}         | ${(element: HTMLElement) => element.click()}
      ${'releasing Enter'} | ${(element: HTMLElement) => element.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))}
      ${'releasing Space'} | ${(element: HTMLElement) => element.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }))}
    `('close the drawer and open the page forward on $how', async ({ activate }) => {
      await openMenu();

      activate(entry('Legal'));
      await settle();

      expect(navController.navigateForward).toHaveBeenCalledExactlyOnceWith('/legal');
      expect(drawers()).toHaveLength(0);
    });

    it('does nothing for an entry without a path', async () => {
      await openMenu();

      // Called directly, because no entry on screen lacks a path; the drawer has to stay open as
      // well.
      menu.navigate(undefined);
      await settle();

      expect(navController.navigateForward).not.toHaveBeenCalled();
      expect(drawers()).toHaveLength(1);
    });
  });

  describe('clearing the stored data', () => {
    // Leaves the confirmation dialog open. The caller runs `setUp` first, since the build kind
    // differs between tests.
    async function askToClear(): Promise<void> {
      await openMenu();
      entry('Clear Cookies').click();
      await settle();
    }

    it('asks first', async () => {
      await setUp();

      await askToClear();

      expect(dialogBox()?.querySelector('h2')?.textContent?.trim()).toBe('Clear your cookies?');
      expect(dialogBox()?.textContent).toContain(
        'Any favourites, journey preferences and account details you have saved will be lost.',
      );
      // Asking alone must not touch the storage.
      expect(storage.writes()).toEqual([]);
    });

    it('leaves everything stored on Cancel', async () => {
      await setUp();
      await askToClear();

      dialogButton('Cancel').click();
      await settle();

      expect(menu.showClearAppDataModal()).toBe(false);
      expect(storage.values.size).toBe(3);
      expect(startPage.reload).not.toHaveBeenCalled();
    });

    it.each`
      build      | native   | splashShown
      ${'web'}   | ${false} | ${false}
      ${'phone'} | ${true}  | ${true}
    `(
      '$build build: Ok empties storage, then restarts from the start page',
      async ({ native, splashShown }) => {
        await setUp({ native });
        await askToClear();
        let release!: () => void;
        // Holds the clearing open until `release` is called, so the test can look at the state
        // halfway. The promise runs its callback at once, so `release` is assigned before it is
        // used.
        const clearing = new Promise<void>((resolve) => (release = resolve));
        // Stands in for the fake's own `clear`: it waits for the gate and only then empties the
        // values.
        const clear = vi.spyOn(storage, 'clear').mockImplementation(async () => {
          await clearing;
          storage.values.clear();
        });

        dialogButton('Ok').click();
        await settle();
        expect(clear).toHaveBeenCalledOnce();
        // `settle` has moved the clock 800 ms on and there is still no restart, so the restart
        // waits for the clearing itself and not for a delay.
        expect(startPage.reload).not.toHaveBeenCalled();

        release();
        await settle();
        expect(storage.values.size).toBe(0);
        expect(startPage.reload).toHaveBeenCalledOnce();
        expect(menu.showClearAppDataModal()).toBe(false);
        // The splash screen covers the restart in the phone build only; the web build reloads
        // without it.
        expect(splashScreen.show).toHaveBeenCalledTimes(splashShown ? 1 : 0);
        if (splashShown) {
          expect(splashScreen.show).toHaveBeenCalledWith({
            autoHide: true,
            showDuration: 1500,
            fadeInDuration: 250,
            fadeOutDuration: 250,
          });
        }
      },
    );

    it('does not restart when the storage could not be emptied', async () => {
      await setUp();
      await askToClear();
      // Makes the fake's `clear` fail, so the test sees what follows an unsuccessful clearing.
      storage.failures.set('clear', new Error('storage unavailable'));
      // Silences the expected message and records it for the check below.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      dialogButton('Ok').click();
      await settle();

      // A restart here would look like success although the stored data is still there.
      expect(startPage.reload).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith('could not clear storage', expect.any(Error));
    });
  });
});
