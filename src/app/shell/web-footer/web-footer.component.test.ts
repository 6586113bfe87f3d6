/*
 * Renders the footer in TestBed against a made-up host configuration and checks what reaches the
 * page. A shared helper sets up the module, installs the texts, draws the component once and
 * returns the links, the version text and the bar, which the cases compare with what the
 * configuration asked for. The cases cover link order and texts, the dropping of addresses that
 * are not web addresses, and the combinations of links and version line.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG, AppConfig, FooterLink } from '../../core/config/app-config';
import { NOT_WEB_ADDRESSES } from '../brand/testing/link-addresses';
import { installTranslations } from '../i18n/translations';
import { WebFooterComponent } from './web-footer.component';

const HOST_LINKS: FooterLink[] = [
  { href: 'https://www.example.invalid/privacy-policy', translateToken: 'general.privacyPolicy' },
  { href: 'https://www.example.invalid/cookie-policy', translateToken: 'general.cookiePolicy' },
  { href: 'https://www.example.invalid/coming-soon', translateToken: 'general.comingSoon' },
];

/**
 * The order matters: the component reads its configuration in field initialisers, so the module
 * must be configured before the component is created. The result is a snapshot of one rendering; a
 * later change would not show in links.
 */
async function renderFooter(config: { showVersion?: boolean; footerLinks?: FooterLink[] }) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: APP_CONFIG,
        useValue: { showVersion: config.showVersion, ui: { footerLinks: config.footerLinks } },
      } as { provide: typeof APP_CONFIG; useValue: Partial<AppConfig> },
    ],
  });
  // Awaited before the first drawing, so that the link texts are already translated when they are
  // read below.
  await installTranslations(TestBed.inject(TranslateService));
  const fixture = TestBed.createComponent(WebFooterComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // getAttribute gives the href as written in the markup, not the resolved form the href property
  // would give. The version is null when its element is not drawn, which keeps a hidden line apart
  // from an empty one.
  return {
    links: [...element.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')]),
    version: element.querySelector('.vyre-web-footer-version')?.textContent ?? null,
    bar: element.querySelector('footer'),
  };
}

describe('WebFooterComponent', () => {
  it("shows the host's links in order, in the same window, with their translated texts", async () => {
    const footer = await renderFooter({ showVersion: true, footerLinks: HOST_LINKS });

    expect(footer.links).toEqual([
      ['Privacy Policy', 'https://www.example.invalid/privacy-policy'],
      ['Cookie Policy', 'https://www.example.invalid/cookie-policy'],
      ['Coming Soon', 'https://www.example.invalid/coming-soon'],
    ]);
    // A link without a target attribute opens in the same window.
    expect(footer.bar?.querySelector('a[target]')).toBeNull();
  });

  it.each(NOT_WEB_ADDRESSES)('draws no link for $case', async ({ address }) => {
    // The second link is a control: two links go in and one comes out, so the filter drops the bad
    // address alone and still lets plain http through.
    const footer = await renderFooter({
      footerLinks: [
        { href: address, translateToken: 'general.privacyPolicy' },
        { href: 'http://www.example.invalid/cookies', translateToken: 'general.cookiePolicy' },
      ],
    });

    expect(footer.links).toEqual([['Cookie Policy', 'http://www.example.invalid/cookies']]);
  });

  // The tests run the production constants, whose infrastructure name is the empty text.
  it.each`
    case                                  | showVersion  | footerLinks   | links | version
    ${'links and the version line'}       | ${true}      | ${HOST_LINKS} | ${3}  | ${'1.8.39 [77] '}
    ${'no links: the version line alone'} | ${true}      | ${undefined}  | ${0}  | ${'1.8.39 [77] '}
    ${'no version: the links alone'}      | ${false}     | ${HOST_LINKS} | ${3}  | ${null}
    ${'neither: an empty bar'}            | ${false}     | ${undefined}  | ${0}  | ${null}
    ${'no version setting: shown'}        | ${undefined} | ${undefined}  | ${0}  | ${'1.8.39 [77] '}
  `('$case', async ({ showVersion, footerLinks, links, version }) => {
    // An undefined showVersion falls back to true in the component, and undefined footerLinks to
    // an empty list, so leaving out a setting differs from setting it to false.
    const footer = await renderFooter({ showVersion, footerLinks });

    expect(footer.links).toHaveLength(links);
    expect(footer.version).toBe(version);
    // The bar is drawn even when it has nothing to hold.
    expect(footer.bar).not.toBeNull();
  });
});
