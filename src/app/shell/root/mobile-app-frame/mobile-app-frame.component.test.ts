/*
 * Mounts the tab frame inside a small host component and checks which elements appear in each
 * state and what the frame reports back. The host's signals feed the frame's inputs, and its plain
 * fields collect the outputs, so a test changes the first and reads the second. Every test must
 * await `setUp` first, as it fills the `fixture` and `host` that the tests and `tabButtons` share.
 * Deferred parts are drawn only when a test asks for them.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import {
  ComponentFixture,
  DeferBlockBehavior,
  DeferBlockState,
  TestBed,
} from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { GeolocationPluginService } from '@vanto/table-layout-maps';
import { NEVER } from 'rxjs';
import { APP_CONFIG } from '../../../core/config/app-config';
import { PermissionsService } from '../../../core/permissions/permissions.service';
import { PushNotificationsService } from '../../../core/push/push-notifications.service';
import { MobileTab } from '../mobile-tab';
import { MobileAppFrameComponent } from './mobile-app-frame.component';
import { MobileTabsComponent } from './mobile-tabs.component';

const TABS: MobileTab[] = [
  { tabName: 'home', tabIcon: 'vyre-home', tabLabel: 'Favourites' },
  { tabName: 'journey-planner', tabIcon: 'vyre-journey-planner', tabLabel: 'Journey' },
  { tabName: 'departures', tabIcon: 'vyre-real-time-information', tabLabel: 'Departures' },
];

/**
 * Binds the frame as a parent would. Every value the frame emits lands in a field here, so a test
 * can check its outputs without subscribing.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MobileAppFrameComponent],
  template: `
    <vyre-mobile-app-frame
      [mobileTabs]="tabs"
      [isNative]="isNative()"
      [onboardingCompleted]="onboardingCompleted()"
      [showTabBar]="showTabBar()"
      (tabChange)="changes.push($event)"
      (shown)="shown = shown + 1"
    />
  `,
})
class HostComponent {
  readonly tabs = TABS;
  /**
   * A signal, as are the next two, because the host is OnPush: after the first drawing, a changed
   * plain field would not mark the view for checking and the frame would keep its old input.
   */
  readonly isNative = signal(false);
  readonly onboardingCompleted = signal(false);
  readonly showTabBar = signal(true);
  readonly changes: string[] = [];
  /**
   * Counted rather than flagged, so that a second emission shows up as 2.
   */
  shown = 0;
}

describe('MobileAppFrameComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  async function setUp(state: { isNative?: boolean; onboardingCompleted?: boolean } = {}) {
    TestBed.configureTestingModule({
      // The onboarding slides and the push banner are drawn by tests of their own.
      deferBlockBehavior: DeferBlockBehavior.Manual,
      imports: [HostComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        // What the slides ask at their start; these never answer.
        { provide: APP_CONFIG, useValue: { ui: {} } },
        { provide: PermissionsService, useValue: {} },
        { provide: PushNotificationsService, useValue: { getPermission: () => NEVER } },
        {
          provide: GeolocationPluginService,
          useValue: { checkPermissions: () => new Promise(() => undefined) },
        },
      ],
    });
    // The frame and its tab component load a template or styles from separate files, which have to
    // be resolved before a component can be created.
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Set before the first `detectChanges`, so that the frame's very first drawing already has the
    // wanted state. Anything left out counts as false, which is the web build.
    host.isNative.set(state.isNative ?? false);
    host.onboardingCompleted.set(state.onboardingCompleted ?? false);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Gives one `[name, has icon, label]` row per button in document order, such as `['home', true,
  // 'Favourites']`. The tab name may be set as an attribute or only as a property of the element,
  // so both are tried.
  const tabButtons = () =>
    [...fixture.nativeElement.querySelectorAll('ion-tab-button')].map((button: Element) => [
      button.getAttribute('tab') ?? (button as HTMLIonTabButtonElement).tab,
      button.querySelector('vanto-icon') !== null,
      button.textContent?.trim(),
    ]);

  it.each`
    case                                  | state
    ${'the web build'}                    | ${{}}
    ${'the phone build after onboarding'} | ${{ isNative: true, onboardingCompleted: true }}
  `(
    'shows in $case one tab button per tab, in order, with its icon and label',
    async ({ state }) => {
      await setUp(state);

      expect(tabButtons()).toEqual([
        ['home', true, 'Favourites'],
        ['journey-planner', true, 'Journey'],
        ['departures', true, 'Departures'],
      ]);
    },
  );

  // With `isNative` true and onboarding left at false, the tabs must be missing even before the
  // slides have loaded, hence that check comes first. The manual defer behaviour then needs an
  // explicit `render` before the slides can be found.
  it('shows the onboarding slides in place of the tabs on a phone not yet through onboarding', async () => {
    await setUp({ isNative: true });

    expect(fixture.nativeElement.querySelector('ion-tabs')).toBeNull();
    const [slides] = await fixture.getDeferBlocks();
    await slides.render(DeferBlockState.Complete);
    expect(fixture.nativeElement.querySelector('vyre-native-onboarding-page')).not.toBeNull();
  });

  it('hides the tab bar while the wrapper is off, keeping the tabs', async () => {
    await setUp();

    // The parent's change reaches the frame only with the `detectChanges` that follows. The bar
    // stays in the document with `hidden` set, which is why it can still be queried.
    host.showTabBar.set(false);
    fixture.detectChanges();

    expect(fixture.nativeElement.querySelector('ion-tab-bar').hidden).toBe(true);
    expect(fixture.nativeElement.querySelector('ion-tabs')).not.toBeNull();
  });

  it('reports every change of tab, and the first page on show once', async () => {
    await setUp();
    // The tab component's own instance is needed here: emitting its event directly replaces a real
    // navigation, as the router has no routes in this test.
    const tabs = fixture.debugElement
      .query(By.directive(MobileTabsComponent))
      .injector.get(MobileTabsComponent);

    tabs.ionTabsDidChange.emit({ tab: 'departures' });
    // No entry of `TABS` has this name. The frame passes it on all the same; sorting out names
    // that are no tab is left to `AppComponent.setCurrentTab`.
    tabs.ionTabsDidChange.emit({ tab: 'about-us' });

    expect(host.changes).toEqual(['departures', 'about-us']);
    // Two changes but one `shown`: the first clears the frame's `firstTab` flag, so the second
    // skips that branch.
    expect(host.shown).toBe(1);
  });
});
