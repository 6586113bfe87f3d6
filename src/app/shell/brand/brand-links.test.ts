/*
 * Checks how brandLinksOf combines a host configuration with the default links. Each case builds a
 * configuration, passes it through brandLinksOf and compares the whole result, so a change to an
 * unrelated link fails too.
 */
import { AppConfig } from '../../core/config/app-config';
import { DEFAULT_BRAND_LINKS, brandLinksOf } from './brand-links';
import { NOT_WEB_ADDRESSES } from './testing/link-addresses';

function config(ui: Partial<AppConfig['ui']>): AppConfig {
  // The cast lets a case give just the ui part, which is as much as brandLinksOf reads.
  return { ui } as AppConfig;
}

describe('brandLinksOf', () => {
  it("takes the host's navigation bar entries and cookie-policy link", () => {
    const links = brandLinksOf(
      config({
        navbar: [
          { title: 'Travel Alerts', externalLink: 'https://host.example.invalid/alerts' },
          { title: 'Network Maps', externalLink: 'https://host.example.invalid/maps' },
        ],
        footerLinks: [
          { href: 'https://host.example.invalid/privacy', translateToken: 'general.privacyPolicy' },
          { href: 'https://host.example.invalid/cookies', translateToken: 'general.cookiePolicy' },
        ],
      }),
    );

    expect(links).toEqual({
      home: DEFAULT_BRAND_LINKS.home,
      networkMaps: 'https://host.example.invalid/maps',
      serviceUpdates: 'https://host.example.invalid/alerts',
      cookiePolicy: 'https://host.example.invalid/cookies',
    });
  });

  // Each address sits under a matching title and token, so the lookup finds it and the default can
  // only come from webAddress turning it down: "/network-maps", for one, makes new URL throw.
  it.each(NOT_WEB_ADDRESSES)('keeps the default in place of $case', ({ address }) => {
    const links = brandLinksOf(
      config({
        navbar: [{ title: 'Network Maps', externalLink: address }],
        footerLinks: [{ href: address, translateToken: 'general.cookiePolicy' }],
      }),
    );

    expect(links).toEqual(DEFAULT_BRAND_LINKS);
  });

  it('uses the defaults when the host configures neither list', () => {
    expect(brandLinksOf(config({}))).toEqual(DEFAULT_BRAND_LINKS);
  });
});
