/*
 * Renders the cookie slide inside a small host component and checks what it emits, what it shows
 * and where its focus guards lead. The host collects each emitted answer in an array, so a test
 * can check both the content and the number of answers. Every test calls open() first, which sets
 * up the providers, optionally with its own configuration, and waits until the fixture is stable.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Permissions } from '../../../core/permissions/permissions';
import {
  COOKIE_POLICY,
  clickButton,
  freshDevice,
  installEnglish,
  onboardingProviders,
} from '../testing/onboarding-testing';
import { NativeCookiesRequestSlideComponent } from './native-cookies-request-slide.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NativeCookiesRequestSlideComponent],
  template: `<vyre-native-cookies-request-slide (permissions)="answers.push($event)" />`,
})
class HostComponent {
  readonly answers: Partial<Permissions>[] = [];
}

describe('NativeCookiesRequestSlideComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  // The type is taken from the helper's second parameter, so it follows any change there.
  async function open(config?: Parameters<typeof onboardingProviders>[1]) {
    TestBed.configureTestingModule({ providers: onboardingProviders(freshDevice(), config) });
    installEnglish();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const element = (): HTMLElement => fixture.nativeElement;

  // Essential storage is accepted with either button; "Reject all" refuses only the non-essential
  // part.
  it.each`
    button          | nonEssential
    ${'Accept all'} | ${true}
    ${'Reject all'} | ${false}
  `('"$button" answers essential storage and non-essential $nonEssential', async (row) => {
    await open();

    clickButton(element(), row.button);

    expect(fixture.componentInstance.answers).toEqual([
      { acceptedEssentialCookies: true, acceptedNonEssentialCookies: row.nonEssential },
    ]);
  });

  it('shows the brand, the reasons and a link to the cookie policy in a new window', async () => {
    await open();

    expect(element().querySelector('img')?.getAttribute('alt')).toBe('Lunet Lunetia');
    expect([...element().querySelectorAll('h1, h2')].map((h) => h.textContent)).toEqual([
      'Local Storage Settings',
      'Strictly Necessary',
      'Preferences',
    ]);
    const link = element().querySelector('a')!;
    // With this rel value the new window gets neither a reference to its opener nor a referrer.
    expect([link.textContent, link.href, link.target, link.rel]).toEqual([
      'Learn more',
      COOKIE_POLICY,
      '_blank',
      'noopener noreferrer',
    ]);
    expect(element().querySelector('.vanto-visually-hidden')?.textContent).toBe('Page 1 of 3');
  });

  it('leaves the link out where no cookie policy is configured', async () => {
    // An empty configuration names no policy address; the explanation must still appear without
    // the link.
    await open({});

    expect(element().querySelector('a')).toBeNull();
    expect(element().textContent).toContain('Some of them are essential and others are optional.');
  });

  it.each`
    guard | button
    ${0}  | ${'Accept all'}
    ${1}  | ${'Reject all'}
  `('sends focus arriving at focus guard $guard on to "$button"', async ({ guard, button }) => {
    await open();

    element().querySelectorAll<HTMLElement>('.vyre-focus-guard')[guard]!.focus();
    // Lets a timer turn pass, so that a focus move deferred by the guard has happened before the
    // check.
    await new Promise((resolve) => setTimeout(resolve));

    // Focus may sit on an element inside the button component. Since closest() also matches the
    // element itself, the label is found either way.
    expect(document.activeElement?.closest('vanto-button')?.textContent?.trim()).toBe(button);
  });
});
