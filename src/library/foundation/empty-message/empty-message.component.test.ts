import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VantoIconRegistry } from '../icon/icon.registry';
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
      [image]="values().image === 'template' ? image : values().image"
      [icon]="icon()"
      [content]="values().content === 'template' ? content : values().content"
      [footer]="values().footer === 'template' ? footer : values().footer"
    />
  `,
})
class HostComponent {
  readonly values = input<Partial<Record<Slot, string>>>({});
  readonly icon = input<string>();
}

describe('VantoEmptyMessageComponent', () => {
  function render(values: Partial<Record<Slot, string>>, icon?: string): HTMLElement {
    TestBed.inject(VantoIconRegistry).registerIcons([
      { name: 'bus', tags: [], data: '<svg viewBox="0 0 24 24"><path class="bus" /></svg>' },
    ]);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentRef.setInput('values', values);
    fixture.componentRef.setInput('icon', icon);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('vanto-empty-message');
  }

  describe('picture', () => {
    it('draws the icon, faded, when there is no image', () => {
      const block = render({ content: 'No departures' }, 'bus');

      const icon = block.querySelector<HTMLElement>('.ant-empty-image vanto-icon.content-icon')!;
      expect(icon.querySelector('.bus')).not.toBeNull();
      expect(getComputedStyle(icon).opacity).toBe('0.3');
      expect(block.querySelector('.ant-empty-img-default')).toBeNull();
    });

    it('shows the image address as a decorative picture, ahead of an icon', () => {
      const block = render({ image: 'assets/images/empty.svg', content: 'No departures' }, 'bus');

      const image = block.querySelector('.ant-empty-image img')!;
      expect(image.getAttribute('src')).toBe('assets/images/empty.svg');
      expect(image.getAttribute('alt')).toBe('');
      expect(block.querySelector('vanto-icon')).toBeNull();
    });

    it('shows an image template', () => {
      const block = render({ image: 'template' });

      expect(block.querySelector('.ant-empty-image .own-image')).not.toBeNull();
    });

    it("falls back to the kit's default picture", () => {
      const block = render({ content: 'No departures' });

      expect(block.querySelector('.ant-empty-image .ant-empty-img-default')).not.toBeNull();
    });
  });

  describe('description and footer', () => {
    it.each`
      case                     | values                                               | description          | footer
      ${'as texts'}            | ${{ content: 'No departures', footer: 'Try later' }} | ${'No departures'}   | ${'Try later'}
      ${'as templates'}        | ${{ content: 'template', footer: 'template' }}       | ${'No stops nearby'} | ${'Search again'}
      ${'markup kept as text'} | ${{ content: '<b>None</b>' }}                        | ${'<b>None</b>'}     | ${null}
    `('shows them $case', ({ values, description, footer }) => {
      const block = render(values);

      expect(block.querySelector('.ant-empty-description')!.textContent!.trim()).toBe(description);
      expect(block.querySelector('.ant-empty-footer')?.textContent?.trim() ?? null).toBe(footer);
    });

    it('has no description line without content', () => {
      const block = render({}, 'bus');

      expect(block.querySelector('.ant-empty-description')).toBeNull();
      expect(block.querySelector('.ant-empty-footer')).toBeNull();
    });
  });
});
