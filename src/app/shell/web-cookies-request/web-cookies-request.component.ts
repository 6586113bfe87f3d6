import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDialogComponent } from '@vanto/foundation/dialog';
import { WebPermissionsService } from '../../core/permissions/web-permissions.service';
import { BRAND_LINKS } from '../brand/brand-links';
import { CookiesBanner, CookiesBannerService } from './cookies-banner.service';

/**
 * The web build's cookie consent banner along the top of the page, with its settings dialog.
 * It asks only while no answer is stored, and leaves the page under and beside it usable.
 *
 * The banner is a panel of its own rather than a kit's drawer: it shows on a first visit at every
 * width, and at phone width no desktop-kit code may come with it.
 *
 * While it shows, its height is published as `--vyre-cookies-banner-height` on the document, so
 * the wide page starts below it: nothing the keyboard reaches is hidden under the banner.
 */
const BANNER_HEIGHT = '--vyre-cookies-banner-height';

@Component({
  selector: 'vyre-web-cookies-request',
  imports: [VantoButtonComponent, VantoDialogComponent, TranslatePipe],
  templateUrl: './web-cookies-request.component.html',
  styleUrl: './web-cookies-request.component.scss',
  // The settings dialog's title, sections and footer are drawn in the kit's overlay.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebCookiesRequestComponent implements AfterViewInit, CookiesBanner {
  private static count = 0;

  readonly showCookieSettingsModal = signal(false);
  /** Whether the banner asks. */
  readonly bannerShown = signal(false);

  protected readonly cookiePolicy = inject(BRAND_LINKS).cookiePolicy;
  protected readonly textId = `vyre-cookies-request-text-${WebCookiesRequestComponent.count++}`;

  private readonly permissions = inject(WebPermissionsService);
  private readonly banners = inject(CookiesBannerService);
  private readonly root = inject(DOCUMENT).documentElement;
  private readonly banner = viewChild<ElementRef<HTMLElement>>('banner');

  constructor() {
    inject(DestroyRef).onDestroy(() => this.banners.release(this));
    effect((onCleanup) => {
      const banner = this.banner()?.nativeElement;
      if (!banner) {
        return;
      }
      const publish = (): void =>
        this.root.style.setProperty(BANNER_HEIGHT, `${banner.getBoundingClientRect().height}px`);
      publish();
      // The text wraps anew with the window's width, and the page must follow its height.
      const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(publish);
      observer?.observe(banner);
      onCleanup(() => {
        observer?.disconnect();
        this.root.style.removeProperty(BANNER_HEIGHT);
      });
    });
  }

  ngAfterViewInit(): void {
    if (this.permissions.permissions === null) {
      this.banners.show(this);
    } else {
      this.closeBanner();
    }
  }

  openBanner(): void {
    this.bannerShown.set(true);
  }

  closeBanner(): void {
    this.bannerShown.set(false);
  }

  accept(): void {
    this.answer(true);
  }

  reject(): void {
    this.answer(false);
  }

  private answer(acceptedNonEssentialCookies: boolean): void {
    // The record in memory holds the answer at once; the write finishes in its own time.
    this.permissions
      .updatePermissions({ acceptedNonEssentialCookies, acceptedEssentialCookies: true })
      .catch((error: unknown) => console.error('could not store permissions', error));
    this.showCookieSettingsModal.set(false);
    this.banners.answered();
  }
}
