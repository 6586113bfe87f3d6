/*
 * Runs one set of tests against both forms of the text area, through a host that binds it to a
 * real form control. Each test calls `create()`, which sets the platform and any prepared signals
 * before the first draw, then acts on the native element or the control and checks the other side.
 * Timers are faked, so delays pass only when `settle()` advances them.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { VantoPlatform } from '@vanto/foundation';
import { VantoTextareaComponent } from './textarea.component';
import { useControlFixture } from '../testing/control-fixture';

@Component({
  imports: [VantoTextareaComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vanto-textarea
      [platform]="platform()"
      [formControl]="control"
      labelText="Details"
      [autoHeight]="autoHeight()"
      [resize]="resize()"
      [errorMessage]="{ required: 'Enter the details', minlength: 'Say more' }"
      (inputBlur)="blurs = blurs + 1"
    />
  `,
})
class HostComponent {
  readonly platform = signal<VantoPlatform>('desktop');
  readonly autoHeight = signal(false);
  readonly resize = signal(true);
  /**
   * The empty start value already fails `required`, while `minLength` passes empty text.
   */
  readonly control = new FormControl('', [Validators.required, Validators.minLength(20)]);
  blurs = 0;
  readonly area = viewChild.required(VantoTextareaComponent);
}

describe('VantoTextareaComponent', () => {
  // No wait is needed by default: a bare `settle()` advances the timers by 0 ms and redraws. The
  // mobile area uses no kit that batches its drawing into frames, so nothing has to be drained
  // either.
  const ctl = useControlFixture(HostComponent, { settleMs: 0, drainMs: 0 });
  // `fixture` and `host` are getters that throw before `create()` has run, so they are read
  // through `ctl` inside the tests and not taken out here.
  const { create, settle } = ctl;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    TestBed.inject(TranslateService).setTranslation('en', {
      vanto: { general: { required: '(required)' } },
    });
    TestBed.inject(TranslateService).use('en');
  });

  function area(): HTMLTextAreaElement {
    return ctl.fixture.nativeElement.querySelector('textarea');
  }

  describe.each(['desktop', 'mobile'] as const)('%s form', (form) => {
    it('draws a labelled, required area of three lines with its parts named after its id', async () => {
      await create(form);
      // The number comes from a counter shared by all instances, so it depends on which areas were
      // made before; only its pattern can be checked.
      const id = ctl.host.area().id;

      expect(id).toMatch(/^vanto-textarea-\d+$/);
      expect(area().id).toBe(id);
      expect(ctl.fixture.nativeElement.querySelector(`#${id}-label`).textContent).toBe('Details');
      expect(
        ctl.fixture.nativeElement.querySelector('.vanto-input-label-required-suffix').textContent,
      ).toBe('(required)');
      expect(area().getAttribute('aria-required')).toBe('true');
      expect(area().getAttribute('rows')).toBe('3');
      expect(area().getAttribute('maxlength')).toBe('1000');
    });

    it('leaves the line count to styles with an automatic height', async () => {
      await create(form, (h) => h.autoHeight.set(true));

      expect(area().hasAttribute('rows')).toBe(false);
    });

    it.each`
      resize   | disabled | resizable
      ${true}  | ${false} | ${true}
      ${false} | ${false} | ${false}
      ${true}  | ${true}  | ${false}
    `(
      'is resizable: $resizable with resize $resize and disabled $disabled',
      async ({ resize, disabled, resizable }) => {
        await create(form, (h) => h.resize.set(resize));
        // The control is disabled after the first draw, so a further `settle()` is needed to bring
        // the change to the element.
        if (disabled) {
          ctl.host.control.disable();
          await settle();
        }

        // The `resize` class follows the input alone and stays on a disabled area. In the third
        // row the class is present but `disabled` is true, which gives false.
        expect(area().classList.contains('resize') && !area().disabled).toBe(resizable);
      },
    );

    it('sends each edit to the form and reports a touch with the blur', async () => {
      await create(form);
      area().value = 'Lift out of order';
      area().dispatchEvent(new Event('input'));
      area().dispatchEvent(new FocusEvent('blur'));

      expect(ctl.host.control.value).toBe('Lift out of order');
      expect(ctl.host.control.touched).toBe(true);
      expect(ctl.host.blurs).toBe(1);
    });

    it('shows the error texts one after another 1000 ms after the last edit', async () => {
      await create(form);
      // The built-in validators never report both errors at once, as `required` fails only on
      // empty text and `minLength` skips it.
      const both = () => ({ required: true, minlength: { requiredLength: 20 } });
      // Setting validators does not rerun them; the input event below does, by changing the
      // control's value.
      ctl.host.control.setValidators(both);
      area().value = 'x';
      area().dispatchEvent(new Event('input'));
      await settle(1000);
      const errors: HTMLElement = ctl.fixture.nativeElement.querySelector('.error-text');

      expect(errors.id).toBe(`${ctl.host.area().id}-errors`);
      expect(errors.textContent!.trim()).toBe('Enter the details Say more');
      expect(area().getAttribute('aria-describedby')).toBe(errors.id);
      expect(area().classList).toContain('error');
    });

    it('shows a value the form writes', async () => {
      await create(form);
      ctl.host.control.setValue('Step-free access');
      await settle();

      expect(area().value).toBe('Step-free access');
    });
  });
});
