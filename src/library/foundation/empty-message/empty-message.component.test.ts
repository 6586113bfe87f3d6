/*
 * Draws the public message component through a small host and checks the resulting DOM in the
 * desktop and the mobile form. `render` sets the host's inputs, lets the deferred desktop form
 * load and hands back the message element, which the tests then query. Expectations common to both
 * forms run once per platform with the selectors from `PARTS`; the tests after them cover what
 * separates the forms, above all when the desktop kit's own component is used.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VantoIconRegistry } from '../icon/icon.registry';
import { VantoPlatform } from '../platform/platform.service';
import { VantoEmptyMessageComponent } from './empty-message.component';

type Slot = 'image' | 'content' | 'footer';

/** Binds each input either as given or, for the value "template", as a template of its own. */
@Component({
  imports: [VantoEmptyMessageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #image><span class="own-image">Map of the area</span></ng-template>
    <ng-template #content><em class="own-content">No stops nearby</em></ng-template>
    <ng-template #footer><button type="button">Search again</button></ng-template>
    <vanto-empty-message
      [platform]="platform()"
      [image]="values().image === 'template' ? image : values().image"
      [icon]="icon()"
      [content]="values().content === 'template' ? content : values().content"
      [footer]="values().footer === 'template' ? footer : values().footer"
    />
  `,
})
class HostComponent {
  /**
   * `render` sets all three inputs before the first change detection, so these defaults are never
   * drawn.
   */
  readonly platform = input<VantoPlatform>('desktop');
  /**
   * A slot left out reaches the message as undefined: `{ content: 'template' }` draws the `em`
   * template and no image or footer.
   */
  readonly values = input<Partial<Record<Slot, string>>>({});
  readonly icon = input<string>();
}

// Each form draws the same three parts under classes of its own.
const PARTS = {
  desktop: {
    picture: '.ant-empty-image',
    description: '.ant-empty-description',
    footer: '.ant-empty-footer',
  },
  mobile: {
    picture: '.vanto-empty-message-image',
    description: '.vanto-empty-message-description',
    footer: '.vanto-empty-message-footer',
  },
};

describe('VantoEmptyMessageComponent', () => {
  /** Draws the message; the desktop form loads with the first desktop message. */
  async function render(
    platform: VantoPlatform,
    values: Partial<Record<Slot, string>>,
    icon?: string,
  ): Promise<HTMLElement> {
    // The class on the path lets a test find the drawing itself, not just an empty icon element.
    TestBed.inject(VantoIconRegistry).registerIcons([
      { name: 'bus', tags: [], data: '<svg viewBox="0 0 24 24"><path class="bus" /></svg>' },
    ]);
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first `detectChanges`: with the defaults drawn first, a mobile test would
    // begin with the desktop form and start loading its kit.
    fixture.componentRef.setInput('platform', platform);
    fixture.componentRef.setInput('values', values);
    fixture.componentRef.setInput('icon', icon);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('vanto-empty-message');
  }

  describe.each(['desktop', 'mobile'] as const)('%s form', (platform) => {
    const part = PARTS[platform];

    describe('picture', () => {
      it('draws the icon, faded, when there is no image', async () => {
        const block = await render(platform, { content: 'No departures' }, 'bus');

        const icon = block.querySelector<HTMLElement>(`${part.picture} vanto-icon.content-icon`)!;
        expect(icon.querySelector('.bus')).not.toBeNull();
        expect(getComputedStyle(icon).opacity).toBe('0.3');
        expect(block.querySelector('.ant-empty-img-default')).toBeNull();
      });

      it('shows the image address as a decorative picture, ahead of an icon', async () => {
        const block = await render(
          platform,
          { image: 'assets/images/empty.svg', content: 'No departures' },
          'bus',
        );

        const image = block.querySelector(`${part.picture} img`)!;
        expect(image.getAttribute('src')).toBe('assets/images/empty.svg');
        // `getAttribute` gives null for a missing `alt`, so this asks for one that is present and
        // empty, which makes screen readers skip the picture.
        expect(image.getAttribute('alt')).toBe('');
        expect(block.querySelector('vanto-icon')).toBeNull();
      });

      it('shows an image template', async () => {
        const block = await render(platform, { image: 'template' });

        expect(block.querySelector(`${part.picture} .own-image`)).not.toBeNull();
      });
    });

    describe('description and footer', () => {
      it.each`
        case                     | values                                               | description          | footer
        ${'as texts'}            | ${{ content: 'No departures', footer: 'Try later' }} | ${'No departures'}   | ${'Try later'}
        ${'as templates'}        | ${{ content: 'template', footer: 'template' }}       | ${'No stops nearby'} | ${'Search again'}
        ${'markup kept as text'} | ${{ content: '<b>None</b>' }}                        | ${'<b>None</b>'}     | ${null}
      `('shows them $case', async ({ values, description, footer }) => {
        const block = await render(platform, values);

        // In the markup row, parsed HTML would read as a bare `None`; the tags stay in
        // `textContent` only when they were inserted as text.
        expect(block.querySelector(part.description)!.textContent!.trim()).toBe(description);
        // A missing footer gives undefined, which `toBe` would not take for the null in the table.
        expect(block.querySelector(part.footer)?.textContent?.trim() ?? null).toBe(footer);
      });

      it('has no description line without content', async () => {
        const block = await render(platform, {}, 'bus');

        expect(block.querySelector(part.description)).toBeNull();
        expect(block.querySelector(part.footer)).toBeNull();
      });
    });
  });

  // The list's loading message is drawn before a stop's first departure: the kit's component
  // would bring its code before the list.
  it.each([
    { picture: 'an icon', values: {}, icon: 'bus', kit: false },
    { picture: 'an image', values: { image: 'assets/images/no-journeys.svg' }, kit: false },
    { picture: 'none of its own', values: {}, kit: true },
  ])(
    "in the desktop form with $picture, draws the kit's component only for its default picture: $kit",
    async ({ values, icon, kit }) => {
      const block = await render('desktop', { content: 'No departures', ...values }, icon);

      // `nz-empty` is the kit component's element; the own block wears the kit's classes without
      // it, so the class names could not tell the two apart.
      expect(block.querySelector('nz-empty') !== null).toBe(kit);
      expect(block.querySelector('.ant-empty > .ant-empty-description')!.textContent!.trim()).toBe(
        'No departures',
      );
    },
  );

  it("falls back to the desktop kit's default picture in the desktop form", async () => {
    const block = await render('desktop', { content: 'No departures' });

    expect(block.querySelector('.ant-empty-image .ant-empty-img-default')).not.toBeNull();
  });

  it('draws no picture and no desktop-kit markup in the mobile form without image or icon', async () => {
    const block = await render('mobile', { content: 'No departures' });

    expect(block.querySelector('.vanto-empty-message-image')).toBeNull();
    // Two patterns, because the prefix may open the attribute or follow a space: `ant-empty` meets
    // the first, `wide ant-empty` the second, and `vanto-` names neither.
    expect(block.querySelector('[class^="ant-"], [class*=" ant-"]')).toBeNull();
    expect(block.textContent!.trim()).toBe('No departures');
  });
});
