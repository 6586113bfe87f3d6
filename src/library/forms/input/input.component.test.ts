/*
 * Drives the text input through a host with a bound form control and checks field, form value,
 * outputs and error texts, mostly on both the desktop and the mobile form. A case calls create,
 * which swaps in a control with the wanted validators, then acts through type, commit or leave,
 * which dispatch native events and settle. Assertions read the DOM and the control, so they cover
 * the path from native event to form and back. Time runs on mocked timers, which makes the 200 ms
 * focus wait and the 1000 ms error wait exact. The last two cases build hosts of their own and
 * advance the clock themselves.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { VantoPlatform } from '@vanto/foundation';
import { VantoErrorMessage } from '../form-control/form-control-base';
import { VantoInputComponent, VantoInputValue } from './input.component';
import { useControlFixture } from '../testing/control-fixture';

@Component({
  imports: [VantoInputComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vanto-input
      [platform]="platform()"
      [formControl]="control"
      [type]="type()"
      [labelText]="labelText()"
      [hideLabel]="hideLabel()"
      [errorMessage]="errorMessage()"
      [min]="min()"
      [max]="max()"
      [decimalPlaces]="decimalPlaces()"
      ariaDescribedBy="hint"
      (inputClick)="events.push('click:' + $event)"
      (inputKeydown)="events.push('keydown:' + $event)"
      (inputBlur)="events.push('blur')"
    />
  `,
})
class HostComponent {
  readonly platform = signal<VantoPlatform>('desktop');
  readonly type = signal('text');
  readonly labelText = signal<string | undefined>('Email');
  readonly hideLabel = signal(false);
  /**
   * Both keys match names that Angular's validators report, so a case picks its text by its choice
   * of validators.
   */
  readonly errorMessage = signal<VantoErrorMessage | undefined>({
    required: 'Enter an email',
    minlength: 'Too short',
  });
  readonly min = signal<number | undefined>(undefined);
  readonly max = signal<number | undefined>(undefined);
  readonly decimalPlaces = signal<number | null>(null);
  /**
   * A plain property, not a signal: create replaces it in the setup callback, and later changes go
   * through the control itself.
   */
  control = new FormControl<VantoInputValue | null>('');
  /**
   * The three outputs share one list, so a case can assert their order as well as their payloads.
   */
  readonly events: string[] = [];
  readonly input = viewChild.required(VantoInputComponent);
}

const forms = ['desktop', 'mobile'] as const;

describe('VantoInputComponent', () => {
  const ctl = useControlFixture(HostComponent, {
    settleMs: 0,
    createMs: 250,
    // Lets the kit draw and hand its native field over.
    afterSettle: async (fixture) => {
      await fixture.whenStable();
      fixture.detectChanges();
      // On a busy machine the kit's field can come a little later than the form's chunk: its
      // attributes are written once the field is handed over.
      const mobile: HTMLElement | null = fixture.nativeElement.querySelector('vanto-input-mobile');
      // The attribute, not the bare input element, is the sign that the mobile field was handed
      // over. On desktop the query for the mobile form gives null and the wait is skipped.
      if (mobile && !mobile.querySelector('input[aria-required]')) {
        await vi.waitFor(
          () => expect(mobile.querySelector('input[aria-required]')).not.toBeNull(),
          { timeout: 3000, interval: 5 },
        );
        fixture.detectChanges();
      }
    },
  });

  function create(
    form: VantoPlatform,
    validators: ValidatorFn[] = [],
    set?: (host: HostComponent) => void,
  ): Promise<void> {
    return ctl.create(form, (host) => {
      // The control is replaced before the case's own callback runs, so that callback already sees
      // the one with the validators.
      host.control = new FormControl<VantoInputValue | null>('', validators);
      set?.(host);
    });
  }
  const { settle } = ctl;

  beforeEach(() => {
    // Providers have to be set before the first inject, because that call builds the test module
    // and closes it to further configuration.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { vanto: { general: { required: '(required)' } } });
    translate.use('en');
  });

  // Queried anew at each call, so a case that creates a second fixture or redraws does not hold on
  // to an old element.
  function field(): HTMLInputElement {
    return ctl.fixture.nativeElement.querySelector('input');
  }

  function errorsElement(): HTMLElement {
    return ctl.fixture.nativeElement.querySelector('.error-text');
  }

  function errorLines(): string[] {
    // Reads inside the error container, which therefore has to be in the DOM even with no errors;
    // an empty list means the container is there without lines.
    return [...errorsElement().querySelectorAll('.error')].map((line) => line.textContent!.trim());
  }

  // Replaces the whole text and sends one input event, so typing "ab" is a single edit. Setting
  // the value alone would send no event and the form would not hear of it.
  async function type(text: string): Promise<void> {
    field().value = text;
    field().dispatchEvent(new Event('input', { bubbles: true }));
    await settle();
  }

  /** What the browser sends when the user leaves a field whose text they changed. */
  async function commit(): Promise<void> {
    field().dispatchEvent(new Event('change', { bubbles: true }));
    await leave();
  }

  async function leave(): Promise<void> {
    field().dispatchEvent(new FocusEvent('blur'));
    // A blur event does not bubble while focusout does, so both are sent, as a browser does, to
    // reach listeners on the field and on its ancestors.
    field().dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    await settle();
  }

  describe.each(forms)('%s form', (form) => {
    it('names its parts after a per-input id, and marks a required field', async () => {
      await create(form, [Validators.required]);
      const id = ctl.host.input().id;

      // The counter behind the id is static and runs on across tests, so only the pattern can be
      // asserted here, not a number.
      expect(id).toMatch(/^vanto-input-\d+$/);
      expect(ctl.fixture.nativeElement.querySelector(`#${id}-label`).textContent).toBe('Email');
      expect(errorsElement().id).toBe(`${id}-errors`);
      expect(errorsElement().getAttribute('aria-live')).toBe('polite');
      expect(ctl.fixture.nativeElement.textContent).toContain('Email');
      expect(
        ctl.fixture.nativeElement.querySelector('.vanto-input-label-required-suffix').textContent,
      ).toContain('(required)');
      expect(field().getAttribute('aria-required')).toBe('true');
    });

    it('counts ids up from one input to the next', async () => {
      await create(form);
      const first = Number(ctl.host.input().id.split('-').pop());
      await create(form);

      expect(ctl.host.input().id).toBe(`vanto-input-${first + 1}`);
    });

    it('shows no required marker for a field without validators', async () => {
      await create(form);

      expect(
        ctl.fixture.nativeElement.querySelector('.vanto-input-label-required-suffix'),
      ).toBeNull();
      expect(field().getAttribute('aria-required')).toBe('false');
    });

    it('refuses a 1001st character by default', async () => {
      await create(form);

      // Browsers apply maxlength to user edits and not to a value set by script, so the attribute
      // is checked rather than an overlong text.
      expect(field().getAttribute('maxlength')).toBe('1000');
    });

    it('takes the label text as the field name when the label is hidden', async () => {
      await create(form, [], (h) => h.hideLabel.set(true));

      expect(field().getAttribute('aria-label')).toBe('Email');
    });

    it('sends the typed text to the form at every input', async () => {
      await create(form);
      await type('ab');

      expect(ctl.host.control.value).toBe('ab');
      expect(ctl.host.control.dirty).toBe(true);
    });

    it('shows a written value, "0" for zero and nothing for an absent value', async () => {
      await create(form, [], (h) => h.type.set('number'));
      ctl.host.control.setValue(0);
      await settle();
      // Zero is a falsy value that still has to be shown: the text is left blank for null,
      // undefined and the empty string only.
      expect(field().value).toBe('0');

      ctl.host.control.setValue(null);
      await settle();
      expect(field().value).toBe('');
    });

    it('shows a written text again after the user changed the field', async () => {
      await create(form);
      ctl.host.control.setValue('a');
      await settle();
      await type('ab');
      // The shown text goes "a", "ab", "a". Had the typed "ab" not been recorded, the signal would
      // still hold "a", and setting it to an equal value notifies nobody.
      ctl.host.control.setValue('a');
      await settle();

      expect(field().value).toBe('a');
    });

    it('sends Enter as a click and then as a key press, both with the text', async () => {
      await create(form);
      await type('Leeds');
      field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

      expect(ctl.host.events).toEqual(['click:Leeds', 'keydown:Leeds']);
    });

    it('follows the form when it disables the control', async () => {
      await create(form);
      ctl.host.control.disable();
      // The mobile kit redraws in the next animation frame.
      await settle(20);

      expect(field().disabled).toBe(true);
    });

    describe('error texts', () => {
      it('stay hidden until the user has changed or left the field', async () => {
        await create(form, [Validators.required]);

        expect(errorLines()).toEqual([]);
        // "hint" is the host's own ariaDescribedBy. The id of the error container joins it only
        // while errors show.
        expect(field().getAttribute('aria-describedby')).toBe('hint');
      });

      it('show at once when a required field is left untouched long after its last change', async () => {
        await create(form, [Validators.required]);
        // 1500 ms is well past the 1000 ms wait that follows a change, so nothing is left to delay
        // the text once the field is left.
        await settle(1500);
        await leave();

        expect(errorLines()).toEqual(['Enter an email']);
        expect(field().getAttribute('aria-describedby')).toBe(`${ctl.host.input().id}-errors hint`);
      });

      it('vanish while the user types and return 1000 ms after the last change', async () => {
        await create(form, [Validators.required, Validators.minLength(5)]);
        await leave();
        // "ab" satisfies the required rule but not the minimum of 5, so the text that returns
        // differs from the one that vanished. The steps of 999 and 1 ms pin the wait to exactly
        // 1000.
        await type('ab');
        expect(errorLines()).toEqual([]);

        await settle(999);
        expect(errorLines()).toEqual([]);
        await settle(1);
        expect(errorLines()).toEqual(['Too short']);
      });

      it('do not return when the change made the field valid', async () => {
        await create(form, [Validators.required]);
        await leave();
        await type('a@b.c');
        // The full wait has to pass first; before that the list would be empty for an invalid
        // field too.
        await settle(1000);

        expect(errorLines()).toEqual([]);
        expect(field().getAttribute('aria-describedby')).toBe('hint');
      });

      // The first row lists the texts in the reverse of the validator's order, so the result shows
      // that the reported errors decide it. An error without a text of its own gives no line, and
      // a plain string gives one line for both errors.
      it.each`
        message                                    | expected
        ${{ minlength: 'Short', required: 'Req' }} | ${['Req', 'Short']}
        ${{ minlength: 'Short' }}                  | ${['Short']}
        ${'Check this field'}                      | ${['Check this field']}
        ${undefined}                               | ${[]}
      `(
        'turn the errors in their reported order into lines: $message',
        async ({ message, expected }) => {
          const both: ValidatorFn = () => ({ required: true, minlength: { requiredLength: 3 } });
          await create(form, [both], (h) => h.errorMessage.set(message));
          await leave();

          expect(errorLines()).toEqual(expected);
          // Without a text, the field never takes its error look.
          expect(!!ctl.fixture.nativeElement.querySelector('.error:not(.error-text)')).toBe(
            expected.length > 0,
          );
        },
      );
    });
  });

  describe('number commit on the desktop form', () => {
    // Clamping comes before rounding: 12.345 with a maximum of 10 and one decimal becomes 10, then
    // "10.0". Halves round away from zero, so -2.5 gives -3 where Math.round would give -2. 1.005
    // gives "1.00" because its binary value lies slightly below 1.005. For -0.2 the value must be
    // plain 0, since toBe tells 0 from -0. An empty text counts as 0 and is then raised to a
    // minimum of 1.
    it.each`
      entered      | settings                         | shown     | value
      ${''}        | ${{}}                            | ${'0'}    | ${0}
      ${''}        | ${{ min: 1 }}                    | ${'1'}    | ${1}
      ${'-4'}      | ${{ min: 1 }}                    | ${'1'}    | ${1}
      ${'150'}     | ${{ max: 100 }}                  | ${'100'}  | ${100}
      ${'3.14159'} | ${{ decimalPlaces: 2 }}          | ${'3.14'} | ${3.14}
      ${'7'}       | ${{ decimalPlaces: 2 }}          | ${'7.00'} | ${7}
      ${'2.5'}     | ${{ decimalPlaces: 0 }}          | ${'3'}    | ${3}
      ${'-2.5'}    | ${{ decimalPlaces: 0 }}          | ${'-3'}   | ${-3}
      ${'1.005'}   | ${{ decimalPlaces: 2 }}          | ${'1.00'} | ${1}
      ${'-0.2'}    | ${{ decimalPlaces: 0 }}          | ${'0'}    | ${0}
      ${'12.345'}  | ${{ max: 10, decimalPlaces: 1 }} | ${'10.0'} | ${10}
    `(
      'commits "$entered" with $settings as "$shown"',
      async ({ entered, settings, shown, value }) => {
        await create('desktop', [], (h) => {
          h.type.set('number');
          h.min.set(settings.min);
          h.max.set(settings.max);
          // The fallback uses ?? so that a setting of 0 decimals survives; null means that no
          // rounding takes place.
          h.decimalPlaces.set(settings.decimalPlaces ?? null);
        });
        // Typing first puts the raw text into the form; the commit then replaces it with a number,
        // which the strict toBe below tells from a string.
        await type(entered);
        await commit();

        expect(field().value).toBe(shown);
        expect(ctl.host.control.value).toBe(value);
      },
    );

    it('keeps a written number as written while clamping what it holds', async () => {
      await create('desktop', [], (h) => {
        h.type.set('number');
        h.max.set(100);
      });
      ctl.host.control.setValue(150);
      await settle();

      // One write leaves three results: the field shows 150, the control keeps 150 because a write
      // reports nothing back, and the component's own value is clamped to 100.
      expect(field().value).toBe('150');
      expect(ctl.host.control.value).toBe(150);
      expect(ctl.host.input().value()).toBe(100);
    });
  });

  it('sends the typed text of a mobile number field unclamped', async () => {
    await create('mobile', [], (h) => {
      h.type.set('number');
      h.min.set(5);
    });
    await type('2');
    await commit();

    // The value stays the string "2" although the minimum is 5: on this form neither the clamping
    // nor the conversion to a number happens.
    expect(ctl.host.control.value).toBe('2');
  });

  it.each(forms)('commits a password field at every key but Enter (%s)', async (form) => {
    await create(form, [], (h) => h.type.set('password'));
    // No input event is sent, as when a password manager fills the field, so the key press alone
    // has to carry the text to the form. It also marks the control touched, which an ordinary edit
    // does not.
    field().value = 'secret';
    field().dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));

    expect(ctl.host.control.value).toBe('secret');
    expect(ctl.host.control.touched).toBe(true);
  });

  it.each(forms)('moves the focus into the field 200 ms after it is asked (%s)', async (form) => {
    await create(form);
    ctl.host.input().focus();
    // One millisecond short of the delay the focus must still be elsewhere. The settling is
    // asynchronous because the focus call also waits on a promise for the native element.
    await settle(199);
    expect(document.activeElement).not.toBe(field());

    await settle(1);
    expect(document.activeElement).toBe(field());
  });

  it('binds through a control name in a form group like through a control', async () => {
    @Component({
      imports: [VantoInputComponent, ReactiveFormsModule],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<form [formGroup]="group">
        <vanto-input platform="desktop" formControlName="name" labelText="Name" />
      </form>`,
    })
    class GroupHost {
      readonly group = new FormGroup({ name: new FormControl('Ada', Validators.required) });
    }
    const grouped = TestBed.createComponent(GroupHost);
    grouped.detectChanges();
    // Advancing by 0 ms lets pending promises and due timers run, and the second change detection
    // then draws what they brought. The shared fixture is bound to the other host, so this is done
    // by hand.
    await vi.advanceTimersByTimeAsync(0);
    grouped.detectChanges();
    const native: HTMLInputElement = grouped.nativeElement.querySelector('input');

    expect(native.value).toBe('Ada');
    expect(native.getAttribute('aria-required')).toBe('true');
    native.value = 'Grace';
    native.dispatchEvent(new Event('input'));
    expect(grouped.componentInstance.group.value).toEqual({ name: 'Grace' });
  });

  it('works as a plain field without a form binding', async () => {
    @Component({
      imports: [VantoInputComponent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<vanto-input platform="desktop" labelText="Name" errorMessage="Wrong" />`,
    })
    class PlainHost {}
    const plain = TestBed.createComponent(PlainHost);
    plain.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    plain.detectChanges();
    const native: HTMLInputElement = plain.nativeElement.querySelector('input');
    native.value = 'x';
    native.dispatchEvent(new Event('input'));
    // With no control bound there are no validators to fail, so even the given error text must
    // stay out after an edit and a blur.
    native.dispatchEvent(new FocusEvent('blur'));
    plain.detectChanges();

    expect(native.getAttribute('aria-required')).toBe('false');
    expect(plain.nativeElement.querySelector('.error-text').textContent.trim()).toBe('');
  });
});
