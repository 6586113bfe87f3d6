/*
 * Checks what a user sees of a single facility and of a facility list, by rendering both through
 * one small host component. `render` sets the host's signals, runs change detection and boils the
 * DOM down to plain objects, which the tests compare with literal icon names and English texts.
 * Those texts come from the translations installed before each test, so a changed wording there
 * breaks the tables here. A spy on `console.warn` spans each test and turns a warning during
 * rendering into a failure.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { VantoIconComponent, VantoIconRegistry } from '@vanto/foundation';
import { icons } from '../../../app/shell/icons/orlenta-icons';
import { installTranslations } from '../../../app/shell/i18n/translations';
import { Asset } from '../assets/asset';
import { AssetCollectionComponent } from './asset-collection.component';
import { AssetComponent } from './asset.component';

/**
 * Stands in for a parent template. One flag picks the view, and the single-item branch passes only
 * the first facility, so a longer list shows one item unless `collection` is set.
 */
@Component({
  imports: [AssetComponent, AssetCollectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (collection()) {
      <vyre-asset-collection [assets]="assets()" />
    } @else {
      <vyre-asset [asset]="assets()?.[0]" [showDescription]="showDescription()" />
    }
  `,
})
class HostComponent {
  readonly collection = signal(false);
  readonly assets = signal<Asset[] | null>(null);
  readonly showDescription = signal(true);
}

describe('facility views', () => {
  let warn: ReturnType<typeof vi.spyOn>;

  // Must finish before a test renders: the tables expect translated sentences, and the icon names
  // have to be registered by then.
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    await installTranslations(TestBed.inject(TranslateService));
    TestBed.inject(VantoIconRegistry).registerIcons(icons);
    // Spied on last, so a warning raised while translations and icons are being set up does not
    // count. The spy still lets the real `console.warn` run.
    warn = vi.spyOn(console, 'warn');
  });
  // Every icon shown must be one the theme has.
  afterEach(() => {
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // Renders one state and returns a snapshot of it; signals changed afterwards would not show in
  // the result. By default it shows the single item with its description.
  function render(
    assets: Asset[] | null,
    options: { collection?: boolean; showDescription?: boolean } = {},
  ) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.assets.set(assets);
    host.collection.set(options.collection ?? false);
    host.showDescription.set(options.showDescription ?? true);
    // The first change detection comes after the three signals are set, so the template is built
    // once, straight in the wanted state.
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Searching by directive finds the items in either branch of the host template, in document
    // order.
    const items = fixture.debugElement.queryAll(By.directive(AssetComponent));
    return {
      element,
      items: items.map((item) => {
        const shown: HTMLElement = item.nativeElement;
        // The icon name is read from the icon component itself, not from its markup. The
        // description takes only the first child node, so elements following the text stay out of
        // it, while `lines` holds the full text of each paragraph with runs of whitespace
        // collapsed to one space.
        return {
          icon: (
            item.query(By.directive(VantoIconComponent))?.componentInstance as
              VantoIconComponent | undefined
          )?.name(),
          description: shown
            .querySelector('.vyre-asset-description')
            ?.childNodes[0]?.textContent?.trim(),
          rating: shown.querySelector('.vanto-visually-hidden')?.textContent ?? null,
          lines: [...shown.querySelectorAll('p')].map((line) =>
            line.textContent!.replace(/\s+/g, ' ').trim(),
          ),
          link: shown.querySelector('a'),
        };
      }),
    };
  }

  describe('an item', () => {
    // Each row gives the code, the icon and the description. The last rows show the fallbacks:
    // `REAL_TIME_DISPLAY` has no icon entry and gets `view`, and with no translation its key is
    // displayed as it stands. `toilets` ends the same way because codes are matched
    // case-sensitively.
    it.each([
      [
        'FREE_TRAVEL_PASS',
        'vyre-free-travel-pass',
        'Free Travel Pass is supported on this service',
      ],
      [
        'FREE_TRAVEL_PASS_NOT_SUPPORTED',
        'vyre-no-free-travel-pass',
        'Free Travel Pass is NOT supported on this service',
      ],
      ['SHELTER', 'vyre-shelter', 'Shelter'],
      ['CHANGING_PLACES_TOILET', 'vyre-toilet', 'Changing Places Toilet'],
      ['TOILETS', 'vyre-toilet', 'Toilets'],
      ['CAR_PARK', 'vyre-parking', 'Car Park'],
      ['TAXI_RANK', 'vyre-taxi', 'Taxi Rank'],
      ['FREE_SHUTTLE_BUS', 'vyre-bus', 'Free Shuttle Bus'],
      ['STAFFED', 'vyre-staffed', 'Staffed'],
      ['PART_TIME_STAFFED', 'vyre-staffed', 'Part Time Staffed'],
      ['UNSTAFFED', 'vyre-unstaffed', 'Unstaffed'],
      ['DISABLED_PARKING', 'wheelchair', 'Disabled Parking'],
      ['STEP_FREE_ACCESS', 'wheelchair', 'Step Free Access'],
      ['WHEELCHAIR_ACCESS', 'wheelchair', 'Wheelchair Access'],
      ['TICKET_VENDING_MACHINES', 'vyre-ticket', 'Ticket Vending Machines'],
      ['TICKET_OFFICE', 'vyre-ticket', 'Ticket Office'],
      ['CYCLE_STORAGE', 'vyre-bicycle', 'Cycle Storage'],
      ['CAR_CHARGING_POINTS', 'vyre-car-charger', 'Car Charging Points'],
      ['REFRESHMENTS', 'vyre-refreshments', 'Refreshments'],
      ['LEFT_LUGGAGE_FACILITIES', 'vyre-luggage', 'Left Luggage Facilities'],
      ['INDOOR_WAITING_AREA', 'vyre-waiting-passenger', 'Indoor Waiting Area'],
      ['WIFI', 'vyre-wifi', 'Wifi'],
      ['BIKES_NOT_ALLOWED_ON_BOARD', 'vyre-no-bikes-onboard', 'Bikes Not Permitted Onboard'],
      // Both spellings the system uses for these two.
      ['ACCESSIBLE_TOILETS', 'wheelchair', 'Accessible Toilets'],
      ['ACCESSIBLE_TOILET', 'wheelchair', 'Accessible Toilets'],
      // Codes with a text but no icon of their own, and codes without either.
      ['CONTACTLESS', 'view', 'Contactless Payment'],
      ['STAFF_ASSISTANCE_HOURS', 'view', 'Staff Assistance Hours'],
      ['REAL_TIME_DISPLAY', 'view', 'assets.REAL_TIME_DISPLAY'],
      ['toilets', 'view', 'assets.toilets'],
    ])('%s shows %s and "%s"', (assetType, icon, description) => {
      // Comparing with a one-element array also proves that exactly one item was rendered.
      expect(render([{ assetType }]).items).toEqual([
        expect.objectContaining({ icon, description, rating: null, link: null }),
      ]);
    });

    // Both spellings of the top rating must give the same result: `A+_UD_RATING` is first turned
    // into `APLUS_UD_RATING`, which then selects the icon, the description and the key
    // `assets.APLUS_UD_RATING_VALUE` for the rating.
    it.each([
      [
        'APLUS_UD_RATING',
        'vyre-ud-aplus',
        'Accessibility: This stop is wheelchair accessible',
        'Rated A Plus',
      ],
      [
        'A+_UD_RATING',
        'vyre-ud-aplus',
        'Accessibility: This stop is wheelchair accessible',
        'Rated A Plus',
      ],
      ['A_UD_RATING', 'vyre-ud-a', 'Accessibility: This stop is wheelchair accessible', 'Rated A'],
      [
        'B_UD_RATING',
        'vyre-ud-b',
        'Accessibility: This stop has a footpath and kerb but limited wheelchair accessibility',
        'Rated B',
      ],
      [
        'C_UD_RATING',
        'vyre-ud-c',
        'Accessibility: This stop is not wheelchair accessible',
        'Rated C',
      ],
    ])(
      'the rating %s shows %s and "%s", with "%s" read out',
      (assetType, icon, description, rating) => {
        // The rating is rendered in parentheses inside a visually hidden element, hence the
        // wrapped text.
        expect(render([{ assetType }]).items).toEqual([
          expect.objectContaining({ icon, description, rating: `(${rating})` }),
        ]);
      },
    );

    it('shows its note in italics and an http(s) address as a link opening beside the app', () => {
      const url = 'https://access.example/brindlewick-central?step=1';
      const [item] = render([{ assetType: 'TICKET_OFFICE', text: 'Open 06:00-22:00', url }]).items;

      expect(item.lines).toEqual(['Ticket Office', 'Open 06:00-22:00', url]);
      const note = render([{ assetType: 'SHELTER', text: 'Lit' }]).element.querySelector(
        '.vyre-asset-note',
      )!;
      expect(getComputedStyle(note).fontStyle).toBe('italic');
      expect(item.link?.textContent).toBe(url);
      expect(item.link?.getAttribute('href')).toBe(url);
      expect(item.link?.getAttribute('target')).toBe('_blank');
      expect(item.link?.getAttribute('rel')).toBe('noopener noreferrer');
    });

    // These fail in two ways. The first four parse, but with a scheme other than http or https;
    // the padded `JavaScript:` is trimmed and lower-cased by the URL parser. The last two have no
    // scheme and make the parser throw.
    it.each([
      'javascript:alert(document.cookie)',
      ' JavaScript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'mailto:info@example.com',
      '/stops/BRW2001',
      'www.example.com',
    ])('shows the address %j as text, never as a link', (url) => {
      const [item] = render([{ assetType: 'MORE_INFO', url }]).items;

      expect(item.link).toBeNull();
      // The address still appears as a line of its own. It is trimmed here because `render` trims
      // the lines it reads.
      expect(item.lines).toEqual(['More Information', url.trim()]);
    });

    it('without its description shows only the icon, whatever else the facility has', () => {
      // A rating code with a note and an address has something to show in each optional part, so a
      // part that ignores the flag would surface.
      const { items } = render(
        [{ assetType: 'B_UD_RATING', text: 'Kerb 12 cm', url: 'https://access.example' }],
        { showDescription: false },
      );

      expect(items).toEqual([
        { icon: 'vyre-ud-b', description: undefined, rating: null, lines: [], link: null },
      ]);
    });
  });

  describe('a collection', () => {
    it.each([
      ['an empty list', []],
      ['no list', null],
    ])('of %s renders neither heading nor items', (_case, assets) => {
      const { element, items } = render(assets, { collection: true });

      expect(element.querySelector('vyre-asset-collection')!.children).toHaveLength(0);
      expect(items).toEqual([]);
    });

    // `SHELTER` is listed twice on purpose: repeated facilities are neither merged nor reordered,
    // which works because the list is tracked by position and not by code.
    it('shows the heading, then every facility in list order with its description', () => {
      const { element, items } = render(
        [
          { assetType: 'SHELTER' },
          { assetType: 'TICKET_OFFICE', text: 'Open 06:00-22:00' },
          { assetType: 'SHELTER' },
        ],
        { collection: true },
      );

      expect(element.querySelector('h3')?.textContent).toBe('Facilities');
      expect(items.map((item) => item.lines)).toEqual([
        ['Shelter'],
        ['Ticket Office', 'Open 06:00-22:00'],
        ['Shelter'],
      ]);
    });
  });
});
