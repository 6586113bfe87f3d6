import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  TemplateRef,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  IS_NATIVE_BUILD,
  VantoDrawerRef,
  VantoDrawerService,
  VantoIconComponent,
} from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDialogComponent } from '@vanto/foundation/dialog';
import { APP_CONFIG } from '../../core/config/app-config';
import { SplashScreenBridgeService } from '../../core/native/splash-screen-bridge.service';
import { StorageService } from '../../core/storage/storage.service';
import { webAddress } from '../brand/brand-links';
import { AppMenuItem } from './app-menu-item';
import { StartPageService } from './start-page.service';

/** The splash screen that covers the restart after the stored data is wiped. */
const CLEAR_SPLASH = {
  autoHide: true,
  showDuration: 1500,
  fadeInDuration: 250,
  fadeOutDuration: 250,
};

/**
 * The phone pages' main menu: a button that opens a drawer from the left with the pages outside
 * the tabs, an optional "Coming Soon" address, and a dialog that wipes all stored data.
 */
@Component({
  selector: 'vyre-app-menu',
  imports: [VantoButtonComponent, VantoIconComponent, VantoDialogComponent, TranslatePipe],
  templateUrl: './app-menu.component.html',
  styleUrl: './app-menu.component.scss',
  // The drawer's panel is the kit's element in an overlay, out of reach of encapsulated styles.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The menu's own drawers: the drawer service is not an application-wide one.
  providers: [VantoDrawerService],
})
export class AppMenuComponent implements OnInit {
  menuItems: AppMenuItem[] = [];
  comingSoonMenuItem?: AppMenuItem;
  readonly isMenuOpen = signal(false);
  readonly showClearAppDataModal = signal(false);

  private readonly isNative = inject(IS_NATIVE_BUILD);
  private readonly config = inject(APP_CONFIG);
  private readonly translate = inject(TranslateService);
  private readonly drawers = inject(VantoDrawerService);
  private readonly injector = inject(Injector);
  private readonly storage = inject(StorageService);
  private readonly splashScreen = inject(SplashScreenBridgeService);
  private readonly startPage = inject(StartPageService);
  private readonly menuButton = viewChild.required<VantoButtonComponent>('menuButton');
  private readonly menuView = viewChild.required<TemplateRef<unknown>>('menuView');
  private readonly menuHeading = viewChild<ElementRef<HTMLElement>>('menuHeading');
  private drawerRef?: VantoDrawerRef;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.closeMenu());
  }

  ngOnInit(): void {
    const item = (key: string, icon: string, routerLink: string): AppMenuItem => ({
      title: this.translate.instant(key),
      icon,
      routerLink,
    });
    this.menuItems = [
      item('appMenu.profile', 'user', '/user-profile'),
      item('appMenu.notifications', 'vyre-notification', '/user-alerts'),
      item('appMenu.help&feedback', 'question-mark', '/help-feedback'),
      ...(this.isNative
        ? [item('appMenu.about', 'info', '/about-us'), item('appMenu.legal', 'documents', '/legal')]
        : []),
    ];
    this.createComingSoonMenuItem();
  }

  /** Moves the focus to the menu button. */
  focus(): void {
    this.menuButton().focus();
  }

  openMobileMenu(): void {
    // A press during the drawer's opening counts as a press on an open menu.
    if (this.isMenuOpen() || this.drawerRef) {
      return;
    }
    const drawerRef = this.drawers.create({
      template: this.menuView(),
      position: 'left',
      width: '250px',
      ariaLabel: 'Main Menu',
      styleClass: 'mobile-menu',
      closeable: false,
      maskCloseable: true,
    });
    this.drawerRef = drawerRef;
    drawerRef.afterOpen.subscribe(() => {
      this.isMenuOpen.set(true);
      this.menuHeading()?.nativeElement.focus();
    });
    drawerRef.afterClose.subscribe(() => {
      this.drawerRef = undefined;
      this.isMenuOpen.set(false);
      this.focus();
    });
  }

  /** Closes the drawer and opens the page on top of the current one; no path, nothing. */
  navigate(path: string | undefined): void {
    if (!path) {
      return;
    }
    this.closeMenu();
    void this.navigateForward(path);
  }

  closeMenu(): void {
    this.drawerRef?.close();
  }

  openClearCookiesDialog(): void {
    this.showClearAppDataModal.set(true);
  }

  /** Wipes every stored value, then starts the application afresh from its start page. */
  async clearStorage(): Promise<void> {
    const clearing = this.storage.clear();
    if (this.isNative) {
      this.splashScreen.show(CLEAR_SPLASH).catch((error: unknown) => console.error(error));
    }
    try {
      await clearing;
    } catch (error) {
      // A restart now would present data that is still stored as wiped.
      console.error('could not clear storage', error);
      return;
    }
    this.showClearAppDataModal.set(false);
    this.startPage.reload();
  }

  createComingSoonMenuItem(): void {
    const link = this.config.ui?.footerLinks?.find(
      (entry) => entry.translateToken === 'general.comingSoon',
    );
    // Only a web address opens: any other scheme from a configuration file could run script.
    const href = webAddress(link?.href);
    this.comingSoonMenuItem = href
      ? {
          title: this.translate.instant('general.comingSoon'),
          icon: 'info',
          href,
        }
      : undefined;
  }

  /**
   * The kit's navigation is loaded on first use: the menu comes with every feature's shared
   * module, and a wide window, which never shows it, must not fetch the kit for it.
   */
  private async navigateForward(path: string): Promise<boolean> {
    const { NavController } = await import('@ionic/angular/nav-controller');
    return this.injector.get(NavController).navigateForward(path);
  }

  /** Space scrolls the page on its press; the entry acts on its release. */
  protected holdSpace(event: Event): void {
    event.preventDefault();
  }
}
