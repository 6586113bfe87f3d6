import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  TemplateRef,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoDrawerRef, VantoDrawerService } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDialogComponent } from '@vanto/foundation/dialog';
import { WebPermissionsService } from '../../core/permissions/web-permissions.service';
import { BRAND_LINKS } from '../brand/brand-links';
import { CookiesBanner, CookiesBannerService } from './cookies-banner.service';

const BANNER_CLASS = 'cookies-request-drawer';

/**
 * The web build's cookie consent banner along the top of the page, with its settings dialog.
 * It asks only while no answer is stored, and leaves the page under and beside it usable.
 */
@Component({
  selector: 'vyre-web-cookies-request',
  imports: [VantoButtonComponent, VantoDialogComponent, TranslatePipe],
  templateUrl: './web-cookies-request.component.html',
  styleUrl: './web-cookies-request.component.scss',
  // The banner is drawn in the kit's drawer, in an overlay out of reach of encapsulated styles.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VantoDrawerService],
})
export class WebCookiesRequestComponent implements AfterViewInit, CookiesBanner {
  private static count = 0;

  readonly showCookieSettingsModal = signal(false);

  protected readonly cookiePolicy = inject(BRAND_LINKS).cookiePolicy;
  protected readonly textId = `vyre-cookies-request-text-${WebCookiesRequestComponent.count++}`;

  private readonly permissions = inject(WebPermissionsService);
  private readonly drawers = inject(VantoDrawerService);
  private readonly banners = inject(CookiesBannerService);
  private readonly document = inject(DOCUMENT);
  private readonly bannerView = viewChild.required<TemplateRef<unknown>>('banner');
  private drawerRef?: VantoDrawerRef;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.banners.release(this));
  }

  ngAfterViewInit(): void {
    if (this.permissions.permissions === null) {
      this.banners.show(this);
    } else {
      this.closeBanner();
    }
  }

  openBanner(): void {
    if (this.drawerRef) {
      return;
    }
    const drawerRef = this.drawers.create({
      template: this.bannerView(),
      position: 'top',
      showMask: false,
      closeable: false,
      maskCloseable: false,
      styleClass: BANNER_CLASS,
      ariaLabelledBy: this.textId,
    });
    drawerRef.afterOpen.subscribe(() => this.letPageThrough());
    this.drawerRef = drawerRef;
  }

  closeBanner(): void {
    this.drawerRef?.close();
    this.drawerRef = undefined;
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

  /** The drawer's container spans the window; only the banner itself may take the pointer. */
  private letPageThrough(): void {
    for (const banner of this.document.querySelectorAll<HTMLElement>(`.${BANNER_CLASS}`)) {
      banner.style.pointerEvents = 'auto';
      banner.parentElement?.style.setProperty('pointer-events', 'none');
    }
  }
}
