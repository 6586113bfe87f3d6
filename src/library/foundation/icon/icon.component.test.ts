/*
 * Runs the icon component inside a small host whose signals choose the name, with the real
 * registry behind it. A test registers icons, calls show to set the name and run change detection,
 * then reads the children of the vanto-icon element. Icons added with registerIcons go through the
 * cleaner, which the component loads on demand. Reading a drawing straight after show therefore
 * requires that loadOutsideIconMarkupParser has already finished; until then draw leaves the host
 * as it was. Tests of deferred icons wait for the drawing instead.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VantoIconComponent } from './icon.component';
import { VantoIconDefinition } from './icon-definition';
import { VantoIconRegistry } from './icon.registry';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/**
 * The shapes differ so that a test can tell by tag name which drawing is on show: rect for square,
 * circle for dot. Square also leaves out xmlns, and the last two carry classes of their own.
 */
const icons: VantoIconDefinition[] = [
  {
    name: 'square',
    tags: [],
    data: '<svg viewBox="0 0 10 10"><rect width="10" height="10"/></svg>',
  },
  {
    name: 'dot',
    tags: [],
    data: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle r="5"/></svg>',
  },
  {
    name: 'branded',
    tags: [],
    data: '<svg class="brand large" viewBox="0 0 10 10"><path d="M0 0H10V10Z"/></svg>',
  },
  {
    name: 'own-colour',
    tags: [],
    data: '<svg class="svg-defined-color"><path fill="#ff0000" d="M0 0H10V10Z"/></svg>',
  },
];

/**
 * The second branch has no name binding at all, which is a different case from binding undefined.
 * Switching bound swaps branches, so it creates a new icon component.
 */
@Component({
  imports: [VantoIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (bound()) {
      <vanto-icon [name]="name()" />
    } @else {
      <vanto-icon />
    }
  `,
})
class HostComponent {
  readonly bound = signal(true);
  readonly name = signal<string | undefined>('square');
}

describe('VantoIconComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Keeps expected warnings out of the test output and records them for the tests of missing
    // names.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.inject(VantoIconRegistry).registerIcons(icons);
    fixture = TestBed.createComponent(HostComponent);
  });

  afterEach(() => warn.mockRestore());

  // The component draws in an effect, which detectChanges runs, so a drawing that needs no loading
  // is in place on return. Setting a name equal to the current one triggers no redraw;
  // show('square') on a new fixture still draws because its first detectChanges runs the effect.
  function show(name: string | undefined): HTMLElement {
    fixture.componentInstance.name.set(name);
    fixture.detectChanges();
    return host();
  }

  const host = (): HTMLElement => fixture.nativeElement.querySelector('vanto-icon');

  // The component's template is empty, so the element children here are what it appended by hand.
  const drawings = () => Array.from(host().children);

  it('marks its host as a decorative icon', () => {
    const element = show('square');

    expect(element.classList).toContain('vanto-icon');
    expect(element.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['markup that leaves out the namespace, as inline SVG may', 'square', 'rect'],
    ['markup with the namespace', 'dot', 'circle'],
  ])('draws %s as one SVG element inside the host', (_case, name, shape) => {
    show(name);

    const [svg] = drawings();
    expect(drawings()).toHaveLength(1);
    expect(svg.namespaceURI).toBe(SVG_NAMESPACE);
    expect(svg.localName).toBe('svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 10 10');
    expect(svg.querySelector(shape)?.namespaceURI).toBe(SVG_NAMESPACE);
  });

  it('replaces the drawing when the name changes, leaving only the new one', () => {
    show('square');
    show('dot');

    expect(drawings()).toHaveLength(1);
    expect(host().querySelector('circle')).not.toBeNull();
    expect(host().querySelector('rect')).toBeNull();
  });

  it('gives every drawing its own copy, so one icon never moves another', () => {
    show('dot');
    const second = TestBed.createComponent(HostComponent);
    second.componentInstance.name.set('dot');
    second.detectChanges();

    // A node has one parent. If both components were handed the same element, appending it to the
    // second would take it out of the first, and this count would be 0.
    expect(drawings()).toHaveLength(1);
    expect(second.nativeElement.querySelectorAll('svg')).toHaveLength(1);
  });

  it.each([
    [
      'keeps the classes of its own after vanto-icon-svg',
      'branded',
      ['vanto-icon-svg', 'brand', 'large'],
    ],
    ['carries vanto-icon-svg alone when it has none', 'square', ['vanto-icon-svg']],
  ])('%s', (_case, name, classes) => {
    show(name);

    // The order matters too: brand large becomes vanto-icon-svg brand large. Without classes of
    // its own the attribute ends in a space, which classList ignores.
    expect(Array.from(drawings()[0].classList)).toEqual(classes);
  });

  describe('colour', () => {
    // jsdom applies the cascade but does not resolve var(), which is enough to see which rule wins.
    const fillOf = (name: string, shape: string) => {
      document.body.appendChild(fixture.nativeElement);
      show(name);
      return getComputedStyle(host().querySelector(shape)!).fill;
    };

    afterEach(() => (fixture.nativeElement as HTMLElement).remove());

    it('fills the shapes of a drawing with the theme colour', () => {
      expect(fillOf('square', 'rect')).toContain('--icon-color');
    });

    it('leaves a drawing marked svg-defined-color in its own colours', () => {
      // A fill attribute ranks below any matching stylesheet rule, so #ff0000 holds only while the
      // theme rule does not match this drawing. That depends on the component keeping the
      // drawing's own class when it adds vanto-icon-svg.
      expect(fillOf('own-colour', 'path')).not.toContain('--icon-color');
    });
  });

  describe('without a drawing to show', () => {
    // A path without d paints nothing, yet it still takes the place of the earlier drawing, so the
    // host has one child either way.
    const expectEmptyPath = () => {
      const [path] = drawings();
      expect(drawings()).toHaveLength(1);
      expect(path.namespaceURI).toBe(SVG_NAMESPACE);
      expect(path.localName).toBe('path');
      expect(path.childNodes).toHaveLength(0);
      expect(path.hasAttribute('d')).toBe(false);
    };

    it.each([['unknown'], [undefined]])('warns for the name %s and draws an empty path', (name) => {
      // Undefined markup goes to the built-in parser, so this path does not depend on the cleaner
      // being loaded.
      show(name);

      expectEmptyPath();
      expect(warn).toHaveBeenCalledWith(
        `Could not find the icon with the name ${name}, did you add it to the registry?`,
      );
    });

    it('warns when no name is bound at all', () => {
      // Set before the first detectChanges, so the branch with a name is never created.
      fixture.componentInstance.bound.set(false);
      fixture.detectChanges();

      expectEmptyPath();
      expect(warn).toHaveBeenCalledWith(
        'Could not find the icon with the name undefined, did you add it to the registry?',
      );
    });

    it('replaces a drawing with the empty path when the name turns unknown', () => {
      show('square');
      show('unknown');

      expectEmptyPath();
    });

    it.each([
      ['markup without an svg element', '<div><span>not a drawing</span></div>'],
      ['empty markup', ''],
    ])('draws an empty path for %s without a warning', (_case, data) => {
      // An empty string is still a registered icon: draw compares with undefined, so '' goes on to
      // the cleaner, which returns the empty path for it.
      TestBed.inject(VantoIconRegistry).registerIcons([{ name: 'odd', tags: [], data }]);

      show('odd');

      expectEmptyPath();
      expect(warn).not.toHaveBeenCalled();
    });
  });

  describe.each`
    origin            | register                  | keepsPicture
    ${'built in'}     | ${'registerBuiltInIcons'} | ${true}
    ${'from outside'} | ${'registerIcons'}        | ${false}
  `('an icon $origin', ({ register, keepsPicture }) => {
    it(keepsPicture ? 'is drawn as written' : 'is cleaned before it is drawn', () => {
      const registry = TestBed.inject(VantoIconRegistry);
      const data = '<svg viewBox="0 0 10 10"><image href="picture.png"/><rect width="10"/></svg>';
      // The method is chosen by name at run time and called directly on the registry, which keeps
      // it as this; the casts only give the call a type.
      (registry[register as 'registerIcons'] as VantoIconRegistry['registerIcons'])([
        { name: 'pictured', tags: [], data },
      ]);

      show('pictured');

      expect(host().querySelector('rect')).not.toBeNull();
      // The image element is the telling part: the cleaner forbids that tag, while built-in markup
      // takes the other parser and keeps it.
      expect(!!host().querySelector('image')).toBe(keepsPicture);
    });
  });

  describe('with part of the set still to load', () => {
    const late: VantoIconDefinition = {
      name: 'late',
      tags: [],
      data: '<svg viewBox="0 0 10 10"><polygon points="0,0 10,0 5,10"/></svg>',
    };

    it('loads that part once, for the first icon not stored, and then draws it', async () => {
      const registry = TestBed.inject(VantoIconRegistry);
      const load = vi.fn(async () => [late]);
      // Hands over a loader without running it; the component asks for it when hasIcon fails for a
      // name.
      registry.deferBuiltInIcons(load);

      show('late');
      expect(host().querySelector('polygon')).toBeNull();
      await vi.waitFor(() => expect(host().querySelector('polygon')).not.toBeNull());

      show('square');
      show('unknown');
      expect(load).toHaveBeenCalledTimes(1);
      // The wait for late must not warn, because draw returns before it looks the icon up. The one
      // warning belongs to unknown, which arrives during show: with the part already loaded there
      // is nothing left to wait for.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith(
        'Could not find the icon with the name unknown, did you add it to the registry?',
      );
    });

    it('draws only the latest name once that part is in', async () => {
      TestBed.inject(VantoIconRegistry).deferBuiltInIcons(async () => [late]);

      show('late');
      show('dot');
      await vi.waitFor(() => expect(host().querySelector('circle')).not.toBeNull());
      // The circle is drawn without waiting, so the callback for late may still be pending. A
      // timer runs after the queued promise callbacks, giving a stale drawing its chance to
      // appear; the request counter should reject it, as 1 no longer equals 2.
      await new Promise((resolve) => setTimeout(resolve));

      expect(drawings()).toHaveLength(1);
      expect(host().querySelector('polygon')).toBeNull();
    });
  });

  describe('markup that is not clean', () => {
    const draw = (data: string): Element => {
      TestBed.inject(VantoIconRegistry).registerIcons([{ name: 'odd', tags: [], data }]);
      show('odd');
      return drawings()[0];
    };

    it('draws what it can of markup that is not well-formed, as a page would', () => {
      // The path is left open and r has no quotes, which an XML parser would reject. HTML rules
      // nest the circle inside the path and read r as 2, so both are found.
      const svg = draw('<svg viewBox="0 0 10 10"><path d="M0 0H10V10Z"><circle r=2></svg>');

      expect(svg.localName).toBe('svg');
      expect(svg.querySelector('path')?.getAttribute('d')).toBe('M0 0H10V10Z');
      expect(svg.querySelector('circle')?.getAttribute('r')).toBe('2');
    });

    it('keeps a style element of the drawing out of the page, so it cannot restyle it', () => {
      document.body.appendChild(fixture.nativeElement);
      // Matches on the text because the page may hold other style elements, such as the
      // component's own.
      const pageStyles = () =>
        Array.from(document.querySelectorAll('style')).filter((style) =>
          style.textContent?.includes('background:red'),
        );

      try {
        const svg = draw(
          '<svg viewBox="0 0 10 10"><style>body{background:red}</style><rect/></svg>',
        );

        expect(pageStyles()).toEqual([]);
        expect(svg.querySelector('rect')).not.toBeNull();
      } finally {
        // Runs even when an expectation fails, so the fixture is not left in the page for later
        // tests.
        (fixture.nativeElement as HTMLElement).remove();
      }
    });

    it('takes the first svg of markup that holds more', () => {
      const svg = draw('<p>text</p><svg id="first"></svg><svg id="second"></svg>');

      expect(svg.id).toBe('first');
      expect(drawings()).toHaveLength(1);
    });

    it.each([
      ['a script', '<script>window.hacked = true</script>', 'script'],
      [
        'an embedded document',
        '<foreignObject><iframe src="about:blank"></iframe></foreignObject>',
        'foreignObject, iframe',
      ],
      [
        'an event handler',
        '<image href="missing.png" onerror="window.hacked = true"/>',
        '[onerror]',
      ],
      [
        'a script link',
        '<a href=" java\tscript:alert(1)"><rect width="1" height="1"/></a>',
        '[href]',
      ],
      [
        'an animated link',
        '<a><set attributeName="href" to="javascript:alert(1)"/><rect/></a>',
        'set',
      ],
    ])('strips %s and keeps the rest of the drawing', (_case, content, removed) => {
      const svg = draw(`<svg onload="window.hacked = true"><circle r="3"/>${content}</svg>`);

      // Some cases pass a selector list: for foreignObject, iframe the count is 0 only if neither
      // is left, including an iframe lifted out of its removed parent.
      expect(svg.querySelectorAll(removed)).toHaveLength(0);
      // querySelectorAll looks at descendants only, so the handler on the svg element itself needs
      // its own check.
      expect(svg.hasAttribute('onload')).toBe(false);
      expect(svg.querySelector('circle')?.getAttribute('r')).toBe('3');
    });
  });
});
