/*
 * Drives the radio group through a reactive form in a host component and checks three results: the
 * radios' ARIA state and tab order, the control's value and the page's focus. The host's signals
 * choose the platform, options and style, which decide between the library's own drawing and the
 * mobile kit's. Tests call `create` with a platform and an optional callback that prepares the
 * host, then act on the DOM or the control and await `settle` before they look at drawn state.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { VantoPlatform } from '@vanto/foundation';
import { VantoRadioGroupComponent } from './radio-group.component';
import { VantoRadioOption } from './radio-option';
import { useControlFixture } from '../testing/control-fixture';

/**
 * Shared by the tests, so those that need other flags spread the entries into new objects instead
 * of changing these.
 */
const ABC: VantoRadioOption[] = [
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b', disabled: true },
  { label: 'C', value: 'c' },
];

@Component({
  imports: [VantoRadioGroupComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vanto-radio-group
      [platform]="platform()"
      [formControl]="control"
      labelText="Route type"
      [options]="options()"
      [radioStyle]="radioStyle()"
    />
  `,
})
class HostComponent {
  readonly platform = signal<VantoPlatform>('desktop');
  readonly options = signal<VantoRadioOption[]>(ABC);
  readonly radioStyle = signal('radio');
  /**
   * A plain field rather than a signal: nothing would tell this OnPush host of a later swap, so
   * tests replace the control in the callback of `create`.
   */
  control = new FormControl<unknown>(null);
  readonly group = viewChild.required(VantoRadioGroupComponent);
}

describe('VantoRadioGroupComponent', () => {
  const ctl = useControlFixture(HostComponent);
  const { create, settle } = ctl;

  function radios(): HTMLElement[] {
    return [...ctl.fixture.nativeElement.querySelectorAll('[role=radio]')];
  }

  // Reads both answers from the DOM as trimmed label texts, so a test shows at once whether the
  // chosen option and the tab stop agree.
  function state(): { checked: string[]; tabStops: string[] } {
    return {
      checked: radios()
        .filter((radio) => radio.getAttribute('aria-checked') === 'true')
        .map((radio) => radio.textContent!.trim()),
      tabStops: radios()
        .filter((radio) => radio.tabIndex === 0)
        .map((radio) => radio.textContent!.trim()),
    };
  }

  async function arrow(key: string): Promise<void> {
    // Follows the focus, so repeated calls continue from the radio the last step moved to. With
    // nothing focused the active element is normally the body, whose events never reach the group;
    // tests therefore focus a radio first.
    const target = (document.activeElement as HTMLElement | null) ?? radios()[0];
    // The group chooses on keyup; its keydown handler only stops the page from scrolling.
    target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    await settle();
  }

  function focusedText(): string | undefined {
    return document.activeElement?.textContent?.trim();
  }

  describe('own drawing', () => {
    it('is a radio group named by its label with one tab stop on the first option', async () => {
      await create('desktop');
      const group: HTMLElement = ctl.fixture.nativeElement.querySelector('[role=radiogroup]');
      const labelId = group.getAttribute('aria-labelledby')!;

      // The number comes from a counter shared by all groups of the run, so only its form can be
      // checked.
      expect(labelId).toMatch(/^vanto-radio-group-label-\d+$/);
      expect(ctl.fixture.nativeElement.querySelector(`#${labelId}`).textContent.trim()).toBe(
        'Route type',
      );
      // No option matches null, so the index is -1 and the tab stop falls to the first enabled
      // option.
      expect(state()).toEqual({ checked: [], tabStops: ['A'] });
      expect(radios()[1].getAttribute('aria-disabled')).toBe('true');
    });

    it('moves the tab stop to a written value and back to the first option on reset', async () => {
      await create('desktop', (h) => (h.control = new FormControl<unknown>('c')));
      expect(state()).toEqual({ checked: ['C'], tabStops: ['C'] });

      // The default comparison refuses null, so the index goes from 2 to -1 and the tab stop
      // returns to A.
      ctl.host.control.reset(null);
      await settle();
      expect(state()).toEqual({ checked: [], tabStops: ['A'] });
    });

    it('chooses with the arrows, skipping disabled options and wrapping, moving the focus', async () => {
      await create('desktop', (h) => (h.control = new FormControl<unknown>('c')));
      radios()[2].focus();

      // From C at index 2 the step gives (2 + 1 + 3) % 3 = 0, which is A.
      await arrow('ArrowRight');
      expect(ctl.host.control.value).toBe('a');
      expect(focusedText()).toBe('A');
      expect(state()).toEqual({ checked: ['A'], tabStops: ['A'] });

      // Going back from index 0, adding the count keeps the remainder from turning negative: (0 -
      // 1 + 3) % 3 = 2, which is C.
      await arrow('ArrowLeft');
      expect(ctl.host.control.value).toBe('c');
      expect(focusedText()).toBe('C');

      await arrow('ArrowDown');
      expect(ctl.host.control.value).toBe('a');
      await arrow('ArrowUp');
      expect(ctl.host.control.value).toBe('c');
      expect(ctl.host.control.touched).toBe(true);
    });

    it('swallows the key presses of up and down, which would scroll the page', async () => {
      await create('desktop');
      // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
      // stay false.
      const down = new KeyboardEvent('keydown', {
        key: 'ArrowDown',
        bubbles: true,
        cancelable: true,
      });
      radios()[0].dispatchEvent(down);

      expect(down.defaultPrevented).toBe(true);
    });

    it('chooses an option by click but not a disabled one', async () => {
      await create('desktop');
      radios()[1].click();
      await settle();
      expect(ctl.host.control.value).toBeNull();

      radios()[2].click();
      await settle();
      expect(ctl.host.control.value).toBe('c');
      expect(state().checked).toEqual(['C']);
    });

    it('ignores clicks and arrows while the group is disabled', async () => {
      await create('desktop', (h) => (h.control = new FormControl<unknown>('a')));
      ctl.host.control.disable();
      await settle();
      radios()[2].click();
      radios()[0].focus();
      await arrow('ArrowRight');

      expect(ctl.host.control.value).toBe('a');
      expect(state().checked).toEqual(['A']);
    });

    it('ignores the arrows when every option is disabled', async () => {
      await create('desktop', (h) =>
        h.options.set(ABC.map((option) => ({ ...option, disabled: true }))),
      );
      radios()[0].focus();
      await arrow('ArrowRight');

      expect(ctl.host.control.value).toBeNull();
    });

    it('chooses the only enabled option again from itself', async () => {
      await create('desktop', (h) => {
        // From index 0 the first try lands on the disabled option at 1 and the second on (1 + 1 +
        // 2) % 2 = 0, the starting option itself.
        h.options.set([ABC[0], { ...ABC[2], disabled: true }]);
        h.control = new FormControl<unknown>('a');
      });
      const values: unknown[] = [];
      // Subscribed after the group is drawn, so the list holds only what the arrow key causes: the
      // same value sent once more.
      ctl.host.control.valueChanges.subscribe((value) => values.push(value));
      radios()[0].focus();
      await arrow('ArrowRight');

      expect(values).toEqual(['a']);
    });

    // An absent value never matches, even an option whose value is also undefined, and the number
    // 1 does not match the text "1".
    it.each`
      value        | options                                  | checked
      ${undefined} | ${[{ label: 'None', value: undefined }]} | ${[]}
      ${1}         | ${[{ label: 'One', value: '1' }]}        | ${[]}
      ${1}         | ${[{ label: 'One', value: 1 }]}          | ${['One']}
    `(
      'matches $value against $options by identity: $checked',
      async ({ value, options, checked }) => {
        await create('desktop', (h) => {
          h.options.set(options);
          h.control = new FormControl<unknown>(value);
        });

        expect(state().checked).toEqual(checked);
      },
    );

    it('draws its own buttons on a phone in the button style', async () => {
      // The button style makes `ownDrawing` true on a phone too, so the kit's branch is not taken.
      await create('mobile', (h) => h.radioStyle.set('button'));

      expect(ctl.fixture.nativeElement.querySelector('ion-radio-group')).toBeNull();
      expect(radios()[0].classList).toContain('radio-button');
      expect(ctl.fixture.nativeElement.querySelector('[role=radiogroup]').classList).toContain(
        'mobile',
      );
    });
  });

  describe('mobile kit', () => {
    function kitGroup(): HTMLElement & { value: unknown } {
      return ctl.fixture.nativeElement.querySelector('ion-radio-group');
    }

    function reportChange(value: unknown): void {
      // Sends the kit's change event by hand, with the new value in `detail` where the kit puts
      // it.
      kitGroup().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    }

    it('shows the form value and sends the kit changes to the form', async () => {
      await create('mobile', (h) => (h.control = new FormControl<unknown>('a')));
      expect(kitGroup().value).toBe('a');

      reportChange('c');
      await settle();
      expect(ctl.host.control.value).toBe('c');
      expect(ctl.host.control.touched).toBe(true);
    });

    it('keeps showing the form value when the user changes a disabled group', async () => {
      await create('mobile', (h) => (h.control = new FormControl<unknown>('a')));
      ctl.host.control.disable();
      await settle();
      // Imitates a kit that has already moved its own mark. The form value stays "a" throughout,
      // so the component has to write it back onto the element itself.
      kitGroup().value = 'c';
      reportChange('c');
      await settle();

      expect(ctl.host.control.value).toBe('a');
      expect(kitGroup().value).toBe('a');
    });
  });
});
