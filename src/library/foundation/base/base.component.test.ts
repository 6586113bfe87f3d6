/*
 * Checks which form a widget built on the base component draws, through a host that either binds
 * `platform` or leaves it out. Each test goes through `render`, which fixes the browser kind, sets
 * the host's signals and runs the first change detection, the point at which the widget's ngOnInit
 * settles an empty platform. The tests then compare the drawn text.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VantoPlatform, VantoPlatformService } from '../platform/platform.service';
import { VantoBaseComponent } from './base.component';

/** A widget the way the library's widgets use the base: both forms in one template. */
@Component({
  selector: 'vanto-two-forms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (platform() === DESKTOP) {
      <span>desktop form</span>
    }
    @if (platform() === MOBILE) {
      <span>mobile form</span>
    }
  `,
})
class TwoFormsComponent extends VantoBaseComponent {}

/**
 * Two separate branches, because a bound undefined would not be the same case as an attribute that
 * is absent from the template.
 */
@Component({
  imports: [TwoFormsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (bound()) {
      <vanto-two-forms [platform]="platform()" />
    } @else {
      <vanto-two-forms />
    }
  `,
})
class HostComponent {
  readonly bound = signal(false);
  readonly platform = signal<VantoPlatform | ''>('');
}

describe('VantoBaseComponent', () => {
  function render(options: { mobileBrowser: boolean; platform?: string }): {
    text: () => string;
    host: HostComponent;
    detect: () => void;
  } {
    // Stubbed before the first change detection, since ngOnInit consults the platform service only
    // then.
    vi.spyOn(TestBed.inject(VantoPlatformService), 'isDesktop').mockReturnValue(
      !options.mobileBrowser,
    );
    const fixture = TestBed.createComponent(HostComponent);
    if (options.platform !== undefined) {
      // Set before the first detectChanges, so the bound widget is the only one ever created.
      fixture.componentInstance.bound.set(true);
      // An unknown text can still arrive from an untyped template.
      fixture.componentInstance.platform.set(options.platform as VantoPlatform);
    }
    fixture.detectChanges();
    return {
      text: () => (fixture.nativeElement as HTMLElement).textContent?.trim() ?? '',
      host: fixture.componentInstance,
      detect: () => fixture.detectChanges(),
    };
  }

  // The empty text is falsy, so ngOnInit replaces it by the browser's form; "tablet" is truthy and
  // is kept, but it matches neither block, so nothing is drawn.
  it.each`
    case                                     | mobileBrowser | platform     | shown
    ${'unbound on a desktop browser'}        | ${false}      | ${undefined} | ${'desktop form'}
    ${'unbound on a mobile browser'}         | ${true}       | ${undefined} | ${'mobile form'}
    ${'bound "mobile" on a desktop browser'} | ${false}      | ${'mobile'}  | ${'mobile form'}
    ${'bound "desktop" on a mobile browser'} | ${true}       | ${'desktop'} | ${'desktop form'}
    ${'bound to the empty text'}             | ${true}       | ${''}        | ${'mobile form'}
    ${'bound to an unknown text'}            | ${false}      | ${'tablet'}  | ${''}
  `('$case shows "$shown"', ({ mobileBrowser, platform, shown }) => {
    expect(render({ mobileBrowser, platform }).text()).toBe(shown);
  });

  it('switches form when the screen binds a new platform after start-up', () => {
    const view = render({ mobileBrowser: false, platform: 'desktop' });

    // ngOnInit does not run again; the new value reaches the widget through the binding alone.
    view.host.platform.set('mobile');
    view.detect();

    expect(view.text()).toBe('mobile form');
  });
});
