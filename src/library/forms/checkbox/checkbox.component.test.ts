/*
 * Runs the checkbox inside a host component that binds it to a reactive form control, once drawn
 * for the desktop and once with the mobile kit. Tests set the host's signals or control, act on
 * the drawn element with clicks, keys or kit events, and let the fixture settle before reading the
 * result. They check both ends of the change path: the value in the form control and the state
 * shown by the element.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { VantoIconRegistry, VantoPlatform } from '@vanto/foundation';
import { VantoCheckboxComponent } from './checkbox.component';
import { useControlFixture } from '../testing/control-fixture';

/**
 * The message is keyed by "required" because Validators.requiredTrue reports its error under that
 * name.
 */
@Component({
  imports: [VantoCheckboxComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vanto-checkbox
      [platform]="platform()"
      [formControl]="control"
      labelText="Step-free only"
      [indeterminate]="indeterminate()"
      [size]="size()"
      [styleId]="styleId()"
      [errorMessage]="{ required: 'Tick to agree' }"
      (checkboxClick)="clicks = clicks + 1"
    />
  `,
})
class HostComponent {
  readonly platform = signal<VantoPlatform>('desktop');
  readonly indeterminate = signal(false);
  readonly size = signal<string | undefined>(undefined);
  readonly styleId = signal<string | undefined>(undefined);
  /**
   * A plain field rather than a signal: tests that need another control swap it in the callback
   * passed to create.
   */
  control = new FormControl<boolean | null>(false);
  clicks = 0;
  readonly checkbox = viewChild.required(VantoCheckboxComponent);
}

describe('VantoCheckboxComponent', () => {
  // The fixture and host are read through ctl at each use, since a second create in the same test
  // replaces the fixture; only the two functions are taken out.
  const ctl = useControlFixture(HostComponent);
  const { create, settle } = ctl;

  beforeEach(() => {
    TestBed.inject(VantoIconRegistry).registerIcons([
      {
        name: 'checkmark',
        tags: [],
        data: '<svg viewBox="0 0 16 16"><path d="M2 8 6 12 14 4"/></svg>',
      },
    ]);
  });

  function desktopBox(): HTMLElement {
    return ctl.fixture.nativeElement.querySelector('[role=checkbox]');
  }

  function kitCheckbox(): HTMLElement & { checked: boolean; indeterminate: boolean } {
    return ctl.fixture.nativeElement.querySelector('ion-checkbox');
  }

  // The event must bubble to reach listeners further up and be cancelable for preventDefault to
  // have an effect. Dispatch is synchronous, so the returned event already tells whether its
  // default was prevented.
  function key(type: 'keydown' | 'keyup', name: string): KeyboardEvent {
    const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true });
    desktopBox().dispatchEvent(event);
    return event;
  }

  describe('desktop form', () => {
    it('is an ARIA checkbox named by its label, with an id counted per checkbox', async () => {
      await create('desktop');
      // The counter is static and runs on across tests, so no fixed number can be expected. The
      // first id is read before the second create: if it ends in 7, the next checkbox must end in
      // 8.
      const first = ctl.host.checkbox().id;
      await create('desktop');
      const number = Number(first.replace('vanto_checkbox_', ''));

      expect(first).toMatch(/^vanto_checkbox_\d+$/);
      expect(desktopBox().id).toBe(`vanto_checkbox_${number + 1}`);
      expect(desktopBox().textContent!.trim()).toBe('Step-free only');
      expect(desktopBox().getAttribute('aria-checked')).toBe('false');
      expect(desktopBox().tabIndex).toBe(0);
    });

    it('carries a given element id while its messages keep its own id', async () => {
      await create('desktop', (h) => h.styleId.set('step-free'));

      expect(desktopBox().id).toBe('step-free');
      // The message region is named after the component's own id, which styleId does not replace;
      // only the checkbox element takes the given one.
      expect(ctl.fixture.nativeElement.querySelector('[role=alert]').id).toBe(
        `${ctl.host.checkbox().id}-errors`,
      );
    });

    it('reads an unset value as unchecked', async () => {
      // The desktop form compares the value with true, so null gives "false" and not the text
      // "null".
      await create('desktop', (h) => (h.control = new FormControl<boolean | null>(null)));

      expect(desktopBox().getAttribute('aria-checked')).toBe('false');
    });

    it('toggles on a click, reporting touched and changed, and tells of the click', async () => {
      await create('desktop');
      // One click does two things: it toggles the value, and it bubbles to the component's host
      // listener, which sends checkboxClick.
      desktopBox().click();
      await settle();

      expect(ctl.host.control.value).toBe(true);
      expect(ctl.host.control.touched).toBe(true);
      expect(desktopBox().getAttribute('aria-checked')).toBe('true');
      expect(ctl.host.clicks).toBe(1);
    });

    it('toggles once per Space released, swallowing the key both ways; Enter does nothing', async () => {
      await create('desktop');
      // Pressing Space must change nothing yet, but its default is prevented because a browser
      // would scroll the page. The toggle waits for the release, so a held key that repeats
      // keydown still toggles once.
      const down = key('keydown', ' ');
      await settle();
      expect(down.defaultPrevented).toBe(true);
      expect(ctl.host.control.value).toBe(false);

      const up = key('keyup', ' ');
      await settle();
      expect(up.defaultPrevented).toBe(true);
      expect(ctl.host.control.value).toBe(true);

      key('keydown', 'Enter');
      key('keyup', 'Enter');
      await settle();
      expect(ctl.host.control.value).toBe(true);
      // A change by key is not a click.
      expect(ctl.host.clicks).toBe(0);
    });

    it('checks a mixed box at the first click and unchecks it at the second', async () => {
      await create('desktop', (h) => h.indeterminate.set(true));
      expect(desktopBox().getAttribute('aria-checked')).toBe('mixed');

      // The value is false, so the toggle passes true, and the change path clears the mixed state.
      // The second click then finds true and passes false. The host's indeterminate stays true
      // throughout, but the local state is recomputed only when that input changes, so the mixed
      // look does not return.
      desktopBox().click();
      await settle();
      expect(ctl.host.control.value).toBe(true);
      expect(desktopBox().getAttribute('aria-checked')).toBe('true');

      desktopBox().click();
      await settle();
      expect(ctl.host.control.value).toBe(false);
    });

    it('ignores clicks and Space while disabled and sends no click report', async () => {
      await create('desktop', (h) => h.indeterminate.set(true));
      // A click sent by script still reaches an element that is only marked aria-disabled, so the
      // component itself has to refuse it. The box starts mixed to show that a refused change
      // leaves that state alone as well.
      ctl.host.control.disable();
      await settle();
      desktopBox().click();
      key('keyup', ' ');
      await settle();

      expect(ctl.host.control.value).toBe(false);
      expect(desktopBox().getAttribute('aria-checked')).toBe('mixed');
      expect(desktopBox().getAttribute('aria-disabled')).toBe('true');
      expect(desktopBox().classList).toContain('disabled');
      expect(ctl.host.clicks).toBe(0);
    });

    it('draws the 16 px box unless told to be large', async () => {
      await create('desktop');
      expect(desktopBox().querySelector('.box')!.classList).not.toContain('large');
      // Without a size, only the mobile platform falls back to "large"; on the desktop the size
      // stays undefined.
      expect(ctl.host.checkbox().isLarge()).toBe(false);
    });
  });

  describe('mobile form', () => {
    it('is large unless given a size', async () => {
      await create('mobile');
      expect(kitCheckbox().classList).toContain('large');

      // A given size wins over the mobile fallback, even when it is not "large".
      await create('mobile', (h) => h.size.set('default'));
      expect(kitCheckbox().classList).toContain('default');
    });

    it('runs the change path with the kit state, checking a mixed box the user unchecks', async () => {
      await create('mobile', (h) => {
        // Starting from true makes the kit report false when the user unchecks the box. The change
        // path replaces that with true because the box is mixed, so a value of false here would
        // mean the kit's state was taken as it came.
        h.control = new FormControl<boolean | null>(true);
        h.indeterminate.set(true);
      });
      expect(kitCheckbox().indeterminate).toBe(true);

      // Stands in for the user's tap: the form reads the new state from detail.checked.
      kitCheckbox().dispatchEvent(
        new CustomEvent('ionChange', { detail: { checked: false, value: 'on' } }),
      );
      await settle();

      expect(ctl.host.control.value).toBe(true);
      expect(kitCheckbox().checked).toBe(true);
      expect(kitCheckbox().indeterminate).toBe(false);
    });

    it('follows a value the form writes', async () => {
      await create('mobile');
      // Writes from the form's side, with no kit event, so the new state has to reach the kit
      // through the binding.
      ctl.host.control.setValue(true);
      await settle();

      expect(kitCheckbox().checked).toBe(true);
    });
  });

  it.each(['desktop', 'mobile'] as const)(
    'lists its messages in an alert region once changed and invalid (%s)',
    async (form) => {
      // The control starts valid with true, so the error arises only from the later change to
      // false.
      await create(form, (h) => (h.control = new FormControl(true, Validators.requiredTrue)));
      ctl.host.control.setValue(false);
      // Setting a value from code leaves a control pristine, so it is marked dirty by hand to
      // count as changed.
      ctl.host.control.markAsDirty();
      await vi.advanceTimersByTimeAsync(1000);
      ctl.fixture.detectChanges();

      expect(ctl.fixture.nativeElement.querySelector('[role=alert]').textContent.trim()).toBe(
        'Tick to agree',
      );
    },
  );
});
