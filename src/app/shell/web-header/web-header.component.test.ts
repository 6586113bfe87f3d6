/*
 * Draws the header with a router without routes and a configured navbar, then checks the menu
 * entries, the pages opened in new windows and the logo's link. The component is built afresh
 * before each test, and the tests read the drawn elements rather than the component's fields.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { APP_CONFIG } from '../../core/config/app-config';
import { DEFAULT_BRAND_LINKS } from '../brand/brand-links';
import { stubAccountHostIn } from '../../../features/accounts/web-user-management/testing/web-user-management.stub';
import { WebHeaderComponent } from './web-header.component';

/**
 * The header does not read this configuration itself: it takes its addresses from BRAND_LINKS, and
 * the click tests below expect these two to arrive there.
 */
const NAVBAR = [
  { title: 'Network Maps', externalLink: 'https://host.example.invalid/network-maps' },
  { title: 'Travel Alerts', externalLink: 'https://host.example.invalid/service-updates' },
];

describe('WebHeaderComponent', () => {
  let element: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: APP_CONFIG, useValue: { ui: { navbar: NAVBAR } } }],
    });
    stubAccountHostIn(WebHeaderComponent);
    const fixture = TestBed.createComponent(WebHeaderComponent);
    element = fixture.nativeElement;
    fixture.detectChanges();
    // Waits for pending asynchronous work; the second pass then draws whatever that work changed.
    await fixture.whenStable();
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  // A function rather than a value, because the element exists only once beforeEach has run.
  const entries = () => [...element.querySelectorAll<HTMLElement>('[role="menuitem"]')];

  it('offers the five entries of the passenger site, the features by their routes', () => {
    // Entries with a router link carry an href; the two that open a window through a click handler
    // have none, hence null.
    expect(
      entries().map((entry) => [entry.textContent?.trim(), entry.getAttribute('href')]),
    ).toEqual([
      ['Journey Planner', '/journey-planner'],
      ['Timetables', '/timetables'],
      ['Departures', '/departures'],
      ['Network Maps', null],
      ['Travel Alerts', null],
    ]);
  });

  it.each`
    title              | address
    ${'Network Maps'}  | ${'https://host.example.invalid/network-maps'}
    ${'Travel Alerts'} | ${'https://host.example.invalid/service-updates'}
  `(
    "opens the brand's page for $title in a new window that cannot reach back",
    ({ title, address }) => {
      // The stub keeps the test from opening a real window.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);

      entries()
        .find((entry) => entry.textContent?.trim() === title)!
        .click();

      expect(open).toHaveBeenCalledExactlyOnceWith(address, '_blank', 'noopener,noreferrer');
    },
  );

  it("links the logo to the brand's home page in a new window", () => {
    const logo = element.querySelector<HTMLAnchorElement>('a.vyre-web-header-logo')!;

    expect(logo.getAttribute('aria-label')).toBe('Lunetia');
    // The href property is the resolved address, in which a bare origin gains a closing slash;
    // hence the slash added to the configured home.
    expect([logo.href, logo.target, logo.rel]).toEqual([
      `${DEFAULT_BRAND_LINKS.home}/`,
      '_blank',
      'noopener noreferrer',
    ]);
  });
});
