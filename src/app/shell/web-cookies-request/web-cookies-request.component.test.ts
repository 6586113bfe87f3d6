/*
 * Drives the cookie banner through the real document: a host holds one or two page shells, and the
 * tests click buttons, then read the elements left on the page and the record left in a fake
 * storage. The permissions service is a real one over that storage, so an answer runs the whole
 * way from click to stored JSON. Each test first awaits setUp, and after each action settle,
 * because drawing and closing depend on a clock that moves only when told to.
 */
import { ANIMATION_MODULE_TYPE, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { EmbeddedStateService } from '../../core/permissions/embedded-state.service';
import { WebPermissionsService } from '../../core/permissions/web-permissions.service';
import { StorageService } from '../../core/storage/storage.service';
import { FakeStorage } from '../../core/storage/testing/fake-storage';
import { installTranslations } from '../i18n/translations';
import { WebCookiesRequestComponent } from './web-cookies-request.component';

// The settings dialog's code loads when it first opens: loaded here, before any test, so that
// the first opening draws within the test's settling rounds.
await import('@vanto/foundation/dialog');

const COOKIE_POLICY = 'https://www.example.invalid/cookie-policy';
/**
 * The 456 ms past the full second tell a time cut to whole seconds from one stored as read.
 */
const NOW = new Date('2026-03-02T08:00:00.456Z');
const SLIDE_MS = 400;

/** Two page shells, as a phone-width stack holds them, each with its own banner. */
@Component({
  imports: [WebCookiesRequestComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (first()) {
      <vyre-web-cookies-request class="first" />
    }
    @if (second()) {
      <vyre-web-cookies-request class="second" />
    }
  `,
})
class HostComponent {
  /**
   * Switching a signal creates or destroys that shell. The second starts off, so tests that leave
   * it alone have a single banner.
   */
  readonly first = signal(true);
  readonly second = signal(false);
}

describe('WebCookiesRequestComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let storage: FakeStorage;
  let permissions: WebPermissionsService;

  beforeEach(() => {
    // Only the listed functions are faked; promises and animation frames keep running for real.
    // Date is among them so that the time of an answer can be worked out exactly.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    vi.setSystemTime(NOW);
  });

  afterEach(async () => {
    // Destroyed first, so that settle can run out the timers left by the closing elements. The
    // real clock comes back last, since settle needs the fake one.
    fixture?.destroy();
    await settle();
    vi.useRealTimers();
  });

  // Without an argument the storage starts empty; otherwise the text is taken as the raw JSON of
  // the permissions record.
  async function setUp(stored?: string): Promise<void> {
    storage = new FakeStorage(stored === undefined ? {} : { permissions: stored });
    const config = {
      ui: { footerLinks: [{ href: COOKIE_POLICY, translateToken: 'general.cookiePolicy' }] },
    } as AppConfig;
    permissions = new WebPermissionsService(
      storage as unknown as StorageService,
      { isEmbedded: false } as EmbeddedStateService,
      config,
    );
    // Awaited before the component exists, so that the stored answer is already read when the
    // banner is created.
    await permissions.loadPermissions();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        // The dialog's kit then closes its box at once instead of waiting for CSS animations.
        { provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' },
        { provide: APP_CONFIG, useValue: config },
        { provide: WebPermissionsService, useValue: permissions },
      ],
    });
    // Taking a service from TestBed fixes its providers, so this has to follow
    // configureTestingModule. The texts must be in place because the tests find buttons by their
    // labels.
    await installTranslations(TestBed.inject(TranslateService));
    // The dialog is a deferred block: its code loads when it first opens.
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    document.body.append(fixture.nativeElement);
    await settle();
  }

  async function settle(): Promise<void> {
    // The dialog's box opens on a zero timer and slides for 300 ms.
    for (let round = 0; round < 2; round++) {
      // Drawing comes before the clock moves, so that timers started by the drawing run in the
      // same round; the second round draws what they changed. One call moves the clock by 2 × 400
      // = 800 ms.
      fixture?.detectChanges();
      await vi.advanceTimersByTimeAsync(SLIDE_MS);
    }
  }

  // Searches the page anew on each call, so elements fetched before a settle may be out of date.
  const banners = () => [...document.querySelectorAll<HTMLElement>('.vyre-cookies-banner')];
  // Compares the whole trimmed label and gives undefined for a missing root or button, so a click
  // on the result then fails the test.
  const buttonIn = (root: ParentNode | null | undefined, label: string) =>
    [...(root?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === label);
  // Finds a hidden box too, so null means that the box has left the document.
  const dialogBox = () => document.querySelector<HTMLElement>('.ant-modal.vanto-dialog');
  // Gives null when nothing was stored, instead of failing on a missing value.
  const storedRecord = () => JSON.parse(storage.values.get('permissions') ?? 'null');

  describe('with no answer stored', () => {
    beforeEach(() => setUp());

    it('shows the banner along the top, with its link and three buttons', async () => {
      expect(banners()).toHaveLength(1);
      const banner = banners()[0]!;
      expect(banner.querySelector('p')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'We use cookies. Some of them are essential and others are optional. Learn more.',
      );
      const link = banner.querySelector('a')!;
      expect([link.href, link.target, link.rel]).toEqual([
        COOKIE_POLICY,
        '_blank',
        'noopener noreferrer',
      ]);
      expect([...banner.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([
        'Cookie Settings',
        'Accept all',
        'Reject all',
      ]);
      // A missing attribute reads as null but a missing id as an empty string, so the check can't
      // pass with both absent.
      expect(banner.getAttribute('aria-labelledby')).toBe(banner.querySelector('p')?.id);
    });

    it('is no modal dialog: the page under and beside it stays in use', () => {
      const banner = banners()[0]!;

      expect(banner.getAttribute('role')).toBe('dialog');
      expect(banner.hasAttribute('aria-modal')).toBe(false);
      expect(document.querySelector('.cdk-overlay-backdrop, .ant-drawer-mask')).toBeNull();
    });

    it('closes only through an answer, not on Escape', async () => {
      document.body.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }),
      );
      await settle();

      expect(banners()).toHaveLength(1);
    });

    it.each`
      where                | answer          | nonEssential
      ${'banner'}          | ${'Accept all'} | ${true}
      ${'banner'}          | ${'Reject all'} | ${false}
      ${'settings dialog'} | ${'Accept all'} | ${true}
      ${'settings dialog'} | ${'Reject all'} | ${false}
    `(
      '"$answer" in the $where stores the answer with its time and closes the banner',
      async ({ where, answer, nonEssential }) => {
        // Banner and dialog carry the same two answer labels, so the search is confined to one of
        // them.
        let root: ParentNode | null = banners()[0]!;
        if (where === 'settings dialog') {
          buttonIn(root, 'Cookie Settings')!.click();
          await settle();
          root = dialogBox();
        }

        // Worked out before the click, while the clock stands still. In the banner cases setUp has
        // moved it 800 ms to 08:00:01.256, so 08:00:01.000Z is expected; opening the dialog adds
        // 800 ms, giving 08:00:02.056 and 08:00:02.000Z.
        const answeredAt = new Date(Math.floor(Date.now() / 1000) * 1000).toISOString();
        buttonIn(root, answer)!.click();
        await settle();

        expect(storedRecord()).toEqual({
          acceptedEssentialCookies: true,
          acceptedNonEssentialCookies: nonEssential,
          dateTime: answeredAt,
        });
        expect(banners()).toHaveLength(0);
        expect(dialogBox()).toBeNull();
      },
    );

    it('keeps the answer for the session when it cannot be stored', async () => {
      // Makes each write to the storage fail, so the answer can only be held in memory.
      storage.failures.set('set', new Error('quota exceeded'));
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      buttonIn(banners()[0], 'Accept all')!.click();
      await settle();

      expect(permissions.hasGivenPermissions()).toBe(true);
      expect(banners()).toHaveLength(0);
      expect(error).toHaveBeenCalledWith('could not store permissions', expect.any(Error));
    });
  });

  describe('settings dialog', () => {
    beforeEach(() => setUp());

    async function openSettings(): Promise<HTMLElement> {
      buttonIn(banners()[0], 'Cookie Settings')!.click();
      await settle();
      return dialogBox()!;
    }

    it('explains both kinds of cookies, with no switch to set them one by one', async () => {
      const dialog = await openSettings();

      expect(dialog.querySelector('h2')?.textContent?.trim()).toBe('Cookie Settings');
      expect([...dialog.querySelectorAll('h3')].map((h) => h.textContent?.trim())).toEqual([
        'Strictly Necessary',
        'Preferences',
      ]);
      expect(dialog.textContent).toContain(
        "These cookies are necessary for the app and can't be deactivated.",
      );
      expect(dialog.querySelector('input, [role="switch"], [role="checkbox"]')).toBeNull();
    });

    // Each row brings its own closing action, which gets the open dialog's box. The mask row
    // clicks the wrapper around the box, not the box itself.
    it.each`
      how                      | close
      ${'its close control'}   | ${(dialog: HTMLElement) => dialog.querySelector<HTMLElement>('.vanto-dialog-close button')!.click()}
      ${'Escape'}              | ${(dialog: HTMLElement) => dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }))}
      ${'a click on its mask'} | ${(dialog: HTMLElement) => dialog.closest<HTMLElement>('.ant-modal-wrap')!.click()}
    `('closes by $how and leaves the banner asking', async ({ close }) => {
      const dialog = await openSettings();

      close(dialog);
      await settle();

      expect(dialogBox()).toBeNull();
      expect(banners()).toHaveLength(1);
      // Closing the dialog is no answer, so nothing may have been written.
      expect(storedRecord()).toBeNull();
    });
  });

  it('stays away once an answer is stored', async () => {
    // The record has no entry for non-essential cookies, and still counts as an answer.
    await setUp(JSON.stringify({ acceptedEssentialCookies: true, dateTime: NOW.toISOString() }));

    expect(banners()).toHaveLength(0);
  });

  describe('with several page shells alive', () => {
    beforeEach(async () => {
      await setUp();
      // The second shell is added only after the first has drawn its banner, so the first banner
      // has to give way to it.
      fixture.componentInstance.second.set(true);
      await settle();
    });

    it("shows only the newest shell's banner", () => {
      expect(banners()).toHaveLength(1);
    });

    it('brings the earlier banner back when the newest shell goes unanswered', async () => {
      // Destroys the shell whose banner is showing; the one banner counted next can only be the
      // first shell's.
      fixture.componentInstance.second.set(false);
      await settle();

      expect(banners()).toHaveLength(1);
    });

    it('asks no more in any shell once answered', async () => {
      buttonIn(banners()[0], 'Reject all')!.click();
      await settle();
      // Without an answer, removing this shell would bring the first banner back, as the test
      // above shows; after one, the first shell must stay quiet too.
      fixture.componentInstance.second.set(false);
      await settle();

      expect(banners()).toHaveLength(0);
    });
  });
});
