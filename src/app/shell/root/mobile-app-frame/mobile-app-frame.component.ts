import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  booleanAttribute,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { VantoIconComponent, VantoMobileKit } from '@vanto/foundation';
import { NativeOnboardingPage } from '../../onboarding/native-onboarding.page';
import { NativeNotificationsComponent } from '../../native-notifications/native-notifications.component';
import { FirstRenderDirective } from '../../first-render/first-render.directive';
import { MobileTab } from '../mobile-tab';
import { KeyboardTabButtonDirective } from './keyboard-tab-button.directive';
import { MobileTabsComponent } from './mobile-tabs.component';

/**
 * The root screen's mobile application frame: the tabs with their bar at the bottom or, on a
 * phone that has not been through onboarding, the onboarding slides in their place. A chunk of
 * its own, so that a wide web window never downloads the mobile kit.
 */
@Component({
  selector: 'vyre-mobile-app-frame',
  imports: [
    IonApp,
    MobileTabsComponent,
    IonTabBar,
    IonTabButton,
    IonLabel,
    VantoIconComponent,
    NativeOnboardingPage,
    NativeNotificationsComponent,
    FirstRenderDirective,
    KeyboardTabButtonDirective,
  ],
  templateUrl: './mobile-app-frame.component.html',
  styleUrl: './mobile-app-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileAppFrameComponent {
  /** The tab bar's entries, in display order. */
  readonly mobileTabs = input.required<readonly MobileTab[]>();
  /** Whether this is the phone build, which shows onboarding first and the push banner. */
  readonly isNative = input(false, { transform: booleanAttribute });
  /** Whether the phone has been through onboarding. */
  readonly onboardingCompleted = input(false, { transform: booleanAttribute });
  /** Whether the tab bar shows; the tabs and their pages stay either way. */
  readonly showTabBar = input(true, { transform: booleanAttribute });

  /** The name of each tab that becomes current, the first one included. */
  readonly tabChange = output<string>();
  /** The onboarding slides were answered and their record stored. */
  readonly completedOnboarding = output<void>();
  /** A first screen (a tab's page or the onboarding slides) is on show. */
  readonly shown = output<void>();

  /** Whether a tab's page has been drawn; the push banner waits for it. */
  protected readonly tabShown = signal(false);

  private readonly injector = inject(Injector);
  private firstTab = true;

  constructor() {
    inject(VantoMobileKit);
  }

  protected tabChanged(tab: string): void {
    if (this.firstTab) {
      this.firstTab = false;
      this.shown.emit();
      // After the drawing that follows, so that the banner's kit is fetched only once the
      // first screen counts as ready.
      afterNextRender(() => this.tabShown.set(true), { injector: this.injector });
    }
    this.tabChange.emit(tab);
  }
}
