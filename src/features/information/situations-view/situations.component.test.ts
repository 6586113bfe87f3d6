/*
 * Renders lists of situations through a host and checks their grouping, their icons, their
 * validity lines and what is left of the markup in their details. The time zone of the process is
 * set for the whole suite because validity is printed in local time. Translations and icons are
 * installed before each test, since the expected lines are translated texts and the icons are
 * looked up by name. `render` turns the DOM into arrays with one entry per article, so
 * expectations line up by position.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { VantoIconComponent, VantoIconRegistry } from '@vanto/foundation';
import { icons } from '../../../app/shell/icons/orlenta-icons';
import { installTranslations } from '../../../app/shell/i18n/translations';
import { Situation, ValidityPeriod } from '../situations/situation';
import { SituationsComponent } from './situations.component';

@Component({
  imports: [SituationsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vyre-situations [situations]="situations()" />`,
})
class HostComponent {
  readonly situations = signal<Situation[] | null | undefined>(undefined);
}

/**
 * An undefined priority leaves the key out altogether, while null is kept as a value. `more` is
 * spread last, so it can replace the default details and validity periods.
 */
const situation = (title: string, priority?: string | null, more: Partial<Situation> = {}) => ({
  title,
  details: `<p>${title} details</p>`,
  validityPeriods: [],
  ...(priority === undefined ? {} : { priority }),
  ...more,
});

describe('SituationsComponent', () => {
  const zone = process.env['TZ'];
  // One hour ahead of UTC all year (the sign of Etc zones is inverted).
  beforeAll(() => (process.env['TZ'] = 'Etc/GMT-1'));
  afterAll(() => (process.env['TZ'] = zone));

  beforeEach(async () => {
    // The providers have to be configured before the first `inject`, which instantiates the
    // testing module and closes it to further configuration.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    await installTranslations(TestBed.inject(TranslateService));
    TestBed.inject(VantoIconRegistry).registerIcons(icons);
  });

  // The arrays returned are a snapshot of the first render. After a later change of the list a
  // test has to query `element` again, as the regrouping test does.
  function render(situations: Situation[] | null | undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.situations.set(situations);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const blocks = [...element.querySelectorAll<HTMLElement>('article')];
    // `validity` skips paragraphs inside the details, whose HTML brings `p` elements of its own,
    // and collapses the whitespace of the template so that lines compare as plain text.
    return {
      fixture,
      element,
      titles: blocks.map((block) => block.querySelector('h3')?.textContent?.trim()),
      icons: blocks.map((block) => {
        // The icon's name is read from the component instance, and `contains` ties an icon to its
        // article. An article without one gives null, which keeps the positions aligned with
        // `titles`.
        const icon = fixture.debugElement
          .queryAll(By.directive(VantoIconComponent))
          .find((debug) => block.contains(debug.nativeElement));
        return (icon?.componentInstance as VantoIconComponent | undefined)?.name() ?? null;
      }),
      validity: blocks.map((block) =>
        [...block.querySelectorAll('p')]
          .filter((line) => !line.closest('.vyre-situation-details'))
          .map((line) => line.textContent!.replace(/\s+/g, ' ').trim()),
      ),
    };
  }

  describe('grouping', () => {
    it('shows the groups in the order their priorities first appear, each in input order', () => {
      const { titles, icons } = render([
        situation('a', 'NORMAL'),
        situation('b', 'SEVERE'),
        situation('c', 'NORMAL'),
        situation('d', 'CRITICAL'),
        situation('e'),
        situation('f', 'SEVERE'),
        situation('g', 'CRITICAL'),
        situation('h'),
      ]);

      // Priorities first appear as NORMAL, SEVERE, CRITICAL and none, which gives a and c, b and
      // f, d and g, then e and h. A missing priority is a map key like the others, so e and h form
      // one group. Sorting by severity would have put b and f first.
      expect(titles).toEqual(['a', 'c', 'b', 'f', 'd', 'g', 'e', 'h']);
      // A priority outside the severity names is a group like any other, without an icon.
      expect(icons).toEqual([
        'vyre-situation-normal',
        'vyre-situation-normal',
        'vyre-situation-high',
        'vyre-situation-high',
        null,
        null,
        null,
        null,
      ]);
    });

    it.each([
      ['no list', undefined],
      ['null', null],
      ['an empty list', []],
    ])('%s shows nothing', (_case, situations) => {
      // The component's own element is there, but without any child element: null and undefined
      // are grouped as an empty list.
      expect(render(situations).element.querySelector('vyre-situations')!.children).toHaveLength(0);
    });

    it('regroups when the list is set again', () => {
      const shown = render([situation('a', 'NORMAL'), situation('b', 'SEVERE')]);

      // A new array, so the computed groups are worked out afresh. SEVERE now appears first and
      // its group moves ahead: c and e, then d.
      shown.fixture.componentInstance.situations.set([
        situation('c', 'SEVERE'),
        situation('d', 'NORMAL'),
        situation('e', 'SEVERE'),
      ]);
      shown.fixture.detectChanges();

      expect(
        [...shown.element.querySelectorAll('h3')].map((title) => title.textContent?.trim()),
      ).toEqual(['c', 'e', 'd']);
    });
  });

  describe('validity, in the device zone (UTC+1 here)', () => {
    // Each row ends with the lines expected of its article. In the zone set above, 12:05Z prints
    // as 13:05; 23:30+02:00 is 21:30Z and prints as 22:30; 00:15-05:00 is 05:15Z and prints as
    // 06:15. The heading comes once, however many periods follow, and not at all when there are
    // none.
    it.each<[string, ValidityPeriod[] | null | undefined, string[]]>([
      ['no periods', undefined, ['Until further notice.']],
      ['a null list', null, ['Until further notice.']],
      ['an empty list', [], ['Until further notice.']],
      [
        'a period with an end',
        [{ validFrom: '2024-06-01T12:05:00Z', validTo: '2024-06-02T18:00:00Z' }],
        ['Valid Between:', '01/06/2024 13:05 - 02/06/2024 19:00'],
      ],
      [
        'an open-ended period',
        [{ validFrom: '2024-06-01T12:05:00Z', validTo: null }],
        ['Valid Between:', '01/06/2024 13:05 - Until further notice.'],
      ],
      [
        'two periods, given with other offsets',
        [
          { validFrom: '2024-12-31T23:30:00+02:00', validTo: '2025-01-01T00:15:00-05:00' },
          { validFrom: '2025-02-03T08:00:00Z', validTo: null },
        ],
        [
          'Valid Between:',
          '31/12/2024 22:30 - 01/01/2025 06:15',
          '03/02/2025 09:00 - Until further notice.',
        ],
      ],
    ])('%s', (_case, validityPeriods, lines) => {
      // One situation gives one article, hence the single array of lines wrapped in another.
      expect(render([situation('a', 'SLIGHT', { validityPeriods })]).validity).toEqual([lines]);
    });
  });

  it('keeps the text and safe markup of the details but nothing that could run', () => {
    const ran = vi.fn();
    // Markup can reach the spy only through a global name, so it is put on `window`, where the
    // handlers and the script below would look for it.
    (window as unknown as { __detailsRan: () => void }).__detailsRan = ran;
    // Angular's sanitizer logs a warning when it strips content; it is muted here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const details =
      '<p>Use <strong>Stop B</strong> on Mill Lane.</p>' +
      '<img src=x onerror="window.__detailsRan()">' +
      '<script>window.__detailsRan()</script>' +
      '<a href="javascript:window.__detailsRan()" onclick="window.__detailsRan()">More</a>';

    const { element } = render([situation('Diversion', 'NORMAL', { details })]);
    const shown = element.querySelector('.vyre-situation-details')!;
    // Would fire an `onclick` that had survived. The address of the link is checked by its text
    // further down.
    shown.querySelector('a')?.dispatchEvent(new MouseEvent('click'));

    // "More" follows without a blank because the link comes straight after the paragraph. The
    // source text of the script must not turn up as visible text either.
    expect(shown.textContent).toBe('Use Stop B on Mill Lane.More');
    expect(shown.querySelector('strong')?.textContent).toBe('Stop B');
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelectorAll('[onerror], [onclick]')).toHaveLength(0);
    // Anchored at the start because Angular's sanitizer keeps such an address but puts `unsafe:`
    // in front, after which it no longer names the javascript scheme.
    expect(shown.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(ran).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
