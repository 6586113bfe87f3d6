/*
 * Shows the header inside a small host page and checks its layout, its back output and above all
 * the timing of focus(). That method waits for a zero-delay timer, so the clock is faked and a
 * case can look at the focus both before and after the timer fires. Each case calls render()
 * first, which sets the back button choice and attaches the page to the document.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { APP_CONFIG } from '../../core/config/app-config';
import { installTranslations } from '../i18n/translations';
import { MobileHeaderComponent } from './mobile-header.component';

/**
 * Stands in for a page using the header: it passes two toolbars in a known order, counts back
 * events and exposes the header so that a case can call focus() directly.
 */
@Component({
  imports: [MobileHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #buttons><button type="button" class="page-button">Map</button></ng-template>
    <ng-template #search><div class="toolbar">Search</div></ng-template>
    <ng-template #filters><div class="toolbar">Filters</div></ng-template>
    <vyre-mobile-header
      headerTitle="Live Departures"
      [hasBackBtn]="hasBackBtn()"
      [buttonsTpl]="buttons"
      [toolbars]="[search, filters]"
      (back)="backs = backs + 1"
    />
  `,
})
class HostComponent {
  readonly hasBackBtn = signal(false);
  readonly header = viewChild.required(MobileHeaderComponent);
  backs = 0;
}

describe('MobileHeaderComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let element: HTMLElement;

  beforeEach(async () => {
    // Only these timers and Date are faked; anything else, such as requestAnimationFrame, keeps
    // running for real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: IS_NATIVE_BUILD, useValue: true },
        { provide: APP_CONFIG, useValue: { ui: {} } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    await installTranslations(TestBed.inject(TranslateService));
  });

  afterEach(() => {
    // Destroying comes before the real timers return, because the header clears its pending focus
    // timers on destroy and those ids belong to the fake clock.
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function render(hasBackBtn: boolean): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.hasBackBtn.set(hasBackBtn);
    element = fixture.nativeElement;
    // An element outside the document cannot take the focus, so document.activeElement would not
    // change without this.
    document.body.append(element);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const button = (name: string) =>
    element.querySelector<HTMLElement>(`button[aria-label="${name}"]`);

  it('lays out the navigation, the title heading, the page buttons, then the toolbars', async () => {
    await render(false);

    const heading = element.querySelector('h1')!;
    expect(heading.textContent?.trim()).toBe('Live Departures');
    expect(heading.tabIndex).toBe(-1);
    // querySelectorAll answers in document order whatever the order of the selectors. An element
    // without text is listed by its tag name, which is how the menu appears as "vyre-app-menu".
    const order = [...element.querySelectorAll('vyre-app-menu, h1, .page-button, .toolbar')].map(
      (node) => node.textContent?.trim() || node.tagName.toLowerCase(),
    );
    expect(order).toEqual(['vyre-app-menu', 'Live Departures', 'Map', 'Search', 'Filters']);
  });

  it.each`
    case                     | hasBackBtn | shown          | absent
    ${'without back button'} | ${false}   | ${'Main menu'} | ${'Back'}
    ${'with back button'}    | ${true}    | ${'Back'}      | ${'Main menu'}
  `(
    '$case: focus() lands on "$shown" once the current event is handled',
    async ({ hasBackBtn, shown, absent }) => {
      await render(hasBackBtn);
      expect(button(absent)).toBeNull();

      fixture.componentInstance.header().focus();
      // The timer has not fired yet, so the focus must still be elsewhere; advancing by 0 ms then
      // runs it.
      expect(document.activeElement).not.toBe(button(shown));
      await vi.advanceTimersByTimeAsync(0);

      expect(document.activeElement).toBe(button(shown));
    },
  );

  it('focus() leaves the focus where it went before its turn came', async () => {
    await render(false);
    const banner = document.body.appendChild(document.createElement('h1'));
    // A heading takes the focus from code only when it has a tabindex.
    banner.tabIndex = -1;

    fixture.componentInstance.header().focus();
    // When the timer fires, the active element is the banner: neither the one focus() remembered
    // nor the body, so the header gives up its turn.
    banner.focus();
    await vi.advanceTimersByTimeAsync(0);

    expect(document.activeElement).toBe(banner);
    // The banner was added outside the fixture, so destroying the fixture would leave it behind
    // for later cases.
    banner.remove();
  });

  it('reports a press of the back button and leaves where to go to the page', async () => {
    await render(true);

    button('Back')!.click();

    expect(fixture.componentInstance.backs).toBe(1);
  });
});
