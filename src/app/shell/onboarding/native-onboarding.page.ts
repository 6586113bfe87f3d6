import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  output,
  viewChild,
  viewChildren,
} from '@angular/core';
import { Pagination } from 'swiper/modules';
import { SwiperContainer, register } from 'swiper/element';
import { utcNow } from '../../core/models/utc-time';
import { Permissions } from '../../core/permissions/permissions';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { NativeCookiesRequestSlideComponent } from './cookies-request-slide/native-cookies-request-slide.component';
import { LocationRequestSlideComponent } from './location-request-slide/location-request-slide.component';
import { OnboardingSlide } from './onboarding-slide';
import { OnboardingSlideDirective } from './onboarding-slide.directive';
import { PushNotificationsRequestSlideComponent } from './push-notifications-request-slide/push-notifications-request-slide.component';

/** The slide directives learn of a move this long after the carousel made it. */
export const SLIDE_SETTLE_MS = 200;

// The carousel's dots live in its shadow tree, out of reach of the app's style sheets.
const PAGINATION_STYLES = `
  .swiper-pagination { position: absolute; left: 0; right: 0; bottom: 12px; z-index: 10;
    display: flex; justify-content: center; gap: 8px; }
  .swiper-pagination-bullet { width: 8px; height: 8px; border-radius: 50%;
    background: currentColor; opacity: 0.25; }
  .swiper-pagination-bullet-active { opacity: 1; }
`;

/**
 * The phone's first start: three slides ask for local storage, push notifications and the
 * location. The answers are collected in memory and stored as one consent record when the
 * last slide is answered; then the page signals completion. There is no way back and no
 * skipping: the slides move only when answered, never by a swipe.
 */
@Component({
  selector: 'vyre-native-onboarding-page',
  imports: [
    OnboardingSlideDirective,
    NativeCookiesRequestSlideComponent,
    PushNotificationsRequestSlideComponent,
    LocationRequestSlideComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './native-onboarding.page.html',
  styleUrl: './native-onboarding.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NativeOnboardingPage {
  /** The answers were stored. */
  readonly completedOnboarding = output<void>();

  /** The slide the directives were last told of. */
  currentSlide = OnboardingSlide.Cookies;
  /** The answers so far; stamped with the time the page was created. */
  permissions: Permissions = {
    acceptedEssentialCookies: true,
    acceptedNonEssentialCookies: false,
    acceptedLocationPermissions: false,
    acceptedPushNotifications: false,
    dateTime: utcNow().toISOString(),
  };
  readonly slides = viewChildren(OnboardingSlideDirective);

  private readonly carousel = viewChild.required<ElementRef<SwiperContainer>>('carousel');
  private readonly permissionsService = inject(PermissionsService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    register();
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
    afterNextRender(() => {
      this.startCarousel();
      this.later(() => this.slides()[this.currentSlide]?.activate());
    });
  }

  /** Merges part of the record into the answers; nothing is stored yet. */
  updatePermissions(changes: Partial<Permissions>): void {
    this.permissions = { ...this.permissions, ...changes };
  }

  /** An answer of the first or second slide: on to the next one. */
  protected answerAndMoveOn(changes: Partial<Permissions>): void {
    this.updatePermissions(changes);
    this.next(this.carousel().nativeElement);
  }

  /** The answer of the last slide: store the record. */
  protected answerAndComplete(changes: Partial<Permissions>): void {
    this.updatePermissions(changes);
    void this.complete();
  }

  /** Moves the carousel on one slide; its slides hear of it a moment later, in order. */
  next(carousel: SwiperContainer): void {
    const swiper = carousel.swiper;
    swiper.allowSlideNext = true;
    swiper.slideNext();
    swiper.allowSlideNext = false;
    this.later(() => {
      this.slides()[this.currentSlide]?.deactivate();
      this.currentSlide++;
      this.slides()[this.currentSlide]?.activate();
    });
  }

  /** Stores the answers, then signals completion; a failed write leaves the last slide on show. */
  async complete(): Promise<void> {
    try {
      await this.permissionsService.updatePermissions(this.permissions);
    } catch (error) {
      console.warn('could not store permissions', error);
      return;
    }
    this.completedOnboarding.emit();
  }

  private startCarousel(): void {
    const carousel = this.carousel().nativeElement;
    Object.assign(carousel, {
      modules: [Pagination],
      pagination: true,
      // The slides change only when answered.
      allowTouchMove: false,
      allowSlideNext: false,
      allowSlidePrev: false,
      injectStyles: [PAGINATION_STYLES],
    });
    carousel.initialize();
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, SLIDE_SETTLE_MS);
    this.timers.add(timer);
  }
}
