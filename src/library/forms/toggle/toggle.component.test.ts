/*
 * Drives `vanto-toggle` through a reactive form in a host component, with the same expectations
 * for the desktop and the mobile form. Signals on the host feed the inputs, while the value
 * travels through the `FormControl`: a test writes to it and reads the drawn button, or clicks the
 * button and reads the control. A test first calls `create` for a platform; after a later click or
 * write, `settle` comes before the DOM is read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { VantoPlatform } from '@vanto/foundation';
import { VantoToggleComponent } from './toggle.component';
import { useControlFixture } from '../testing/control-fixture';

@Component({
  imports: [VantoToggleComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vanto-toggle
      [platform]="platform()"
      [formControl]="control"
      [labelText]="labelText()"
      [size]="size()"
    />
  `,
})
class HostComponent {
  readonly platform = signal<VantoPlatform>('desktop');
  readonly labelText = signal<string | undefined>('Live departures');
  readonly size = signal('default');
  /**
   * Starts as null, not false, so the first value the form writes goes through the `value ??
   * false` of the toggle's `writeValue`.
   */
  control = new FormControl<boolean | null>(null);
}

describe('VantoToggleComponent', () => {
  const ctl = useControlFixture(HostComponent);
  const { create, settle } = ctl;

  function button(): HTMLButtonElement {
    // Looked up through `ctl` on each call, because the size test creates two fixtures in a row.
    return ctl.fixture.nativeElement.querySelector('button');
  }

  describe.each(['desktop', 'mobile'] as const)('%s form', (form) => {
    it('is a switch named by its label that shows a written null as off', async () => {
      await create(form);

      expect(button().getAttribute('role')).toBe('switch');
      expect(button().getAttribute('aria-label')).toBe('Live departures');
      expect(button().getAttribute('aria-checked')).toBe('false');
      expect(button().getAttribute('aria-disabled')).toBe('false');
    });

    it('has no name without a label text', async () => {
      await create(form, (h) => h.labelText.set(undefined));

      expect(button().hasAttribute('aria-label')).toBe(false);
    });

    it('reports a flip as touched and changed and states it', async () => {
      await create(form);
      button().click();
      await settle();

      expect(ctl.host.control.value).toBe(true);
      expect(ctl.host.control.touched).toBe(true);
      expect(button().getAttribute('aria-checked')).toBe('true');
    });

    it('states a value the form writes', async () => {
      await create(form);
      ctl.host.control.setValue(true);
      await settle();

      expect(button().getAttribute('aria-checked')).toBe('true');
    });

    it('follows the form when it disables the control, and ignores clicks then', async () => {
      await create(form);
      ctl.host.control.disable();
      await settle();
      button().click();
      await settle();

      expect(button().disabled).toBe(true);
      expect(button().getAttribute('aria-disabled')).toBe('true');
      expect(button().getAttribute('aria-checked')).toBe('false');
      // Still the initial null: a disabled button gets no click, so `onChanged` does not run. The
      // "false" above is only how the toggle reads null.
      expect(ctl.host.control.value).toBeNull();
    });
  });

  // On the desktop "default" and "small" both become the kit's small switch, on mobile only
  // "small" does, so "default" is the row where the two forms differ.
  it.each`
    size         | desktopSmall | mobileSmall
    ${'default'} | ${true}      | ${false}
    ${'small'}   | ${true}      | ${true}
    ${'large'}   | ${false}     | ${false}
  `(
    'maps size $size to a small switch: desktop $desktopSmall, mobile $mobileSmall',
    async ({ size, desktopSmall, mobileSmall }) => {
      await create('desktop', (h) => h.size.set(size));
      expect(button().classList.contains('ant-switch-small')).toBe(desktopSmall);

      await create('mobile', (h) => h.size.set(size));
      expect(button().classList.contains('ant-switch-small')).toBe(mobileSmall);
    },
  );
});
