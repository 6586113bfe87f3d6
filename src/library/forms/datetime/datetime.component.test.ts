/*
 * Checks the date-time control through a small host form: what is typed, cleared, disabled or
 * picked, and how bounds and zones hold it. Each test builds the host with a fresh form control,
 * acts on the native fields or the picker, lets the fake clock run, then reads the form's value,
 * the messages and the drawn elements. Behaviour that both forms share runs once for desktop and
 * once for mobile, while the cases for bounds, zones and panels run on desktop. Steps that go
 * through the page need a settle before anything is read, because typed text waits for a pause and
 * the kits draw late.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { VantoPlatform } from '@vanto/foundation';
import { VantoIconRegistry } from '../../foundation/icon/icon.registry';
import { calendarIcon, clockIcon } from '../../foundation/icon/built-in/time.icons';
import { closeIcon } from '../../foundation/icon/built-in/selection.icons';
import { useControlFixture } from '../testing/control-fixture';
import { Dayjs, dayjs } from './datetime-dayjs';
import { VantoDatetimeComponent, VantoDateTimeInput } from './datetime.component';

/**
 * Binds the control's inputs to signals, so that a test can change one after creation and the
 * OnPush template still redraws. The fixed error text lets a test tell the form's own message from
 * the messages of the two fields.
 */
@Component({
  imports: [VantoDatetimeComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vanto-datetime
      [platform]="platform()"
      [formControl]="control"
      labelText="When"
      [dateLabelText]="dateLabelText()"
      [showDate]="showDate()"
      [showTime]="showTime()"
      [allowClear]="allowClear()"
      [minimumValue]="min()"
      [maximumValue]="max()"
      [timezone]="timezone()"
      [styleId]="styleId()"
      [styleClass]="styleClass()"
      [preferWheel]="preferWheel()"
      errorMessage="Check the date"
    />
  `,
})
class HostComponent {
  readonly platform = signal<VantoPlatform>('desktop');
  readonly dateLabelText = signal<string | undefined>(undefined);
  readonly showDate = signal(true);
  readonly showTime = signal(true);
  readonly allowClear = signal(false);
  readonly min = signal<VantoDateTimeInput | undefined>(undefined);
  readonly max = signal<VantoDateTimeInput | undefined>(undefined);
  readonly timezone = signal<string | undefined>(undefined);
  readonly styleId = signal<string | undefined>(undefined);
  readonly styleClass = signal<string | undefined>(undefined);
  readonly preferWheel = signal(false);
  /**
   * A plain field and not a signal: `create` swaps in a control with the wanted value and
   * validators while it sets the host up. A later swap would not mark this OnPush view for a
   * redraw, so tests act on the control they were created with.
   */
  control = new FormControl<Dayjs | null>(null);
  /**
   * Reading a required view query before the host is first rendered throws, so this is read only
   * after `create` has been awaited.
   */
  readonly datetime = viewChild.required(VantoDatetimeComponent);
}

const forms = ['desktop', 'mobile'] as const;
/** The device's zone in these tests; values are read in it unless a control names another. */
const ZONE = dayjs.tz.guess();
/**
 * Reads the text as wall-clock time of the zone and does not convert it: 12:00 with 'UTC' is the
 * moment that New York shows as 07:00 in December.
 */
const at = (text: string, zone = ZONE): Dayjs => dayjs.tz(text, zone);
/**
 * The assertions compare against these exact texts, so a changed wording here must be changed in
 * the expectations and tables below too. The names in braces stand for the bound, as in "Must be
 * before 31/12/2025".
 */
const TEXTS = {
  vanto: {
    general: { required: '(required)', clear: 'clear', cancel: 'Cancel', done: 'Done' },
    dateTime: {
      showDatePicker: 'Show date picker',
      showTimePicker: 'Show time picker',
      expectedDateFormat: 'Expected format: DD/MM/YYYY',
      expectedTimeFormat: 'Expected format: HH:mm',
      dateSelectionTitle: 'Choose a Date',
      timeSelectionTitle: 'Choose a Time',
      invalidDate: 'Invalid Date',
      invalidTime: 'Invalid Time',
      maxDateError: 'Must be before {date}',
      minDateError: 'Must be after {date}',
      maxTimeError: 'Must be before {time}',
      minTimeError: 'Must be after {time}',
    },
  },
};

describe('VantoDatetimeComponent', () => {
  const ctl = useControlFixture(HostComponent, {
    settleMs: 0,
    createMs: 250,
    // Lets the kits draw and hand their native fields over.
    afterSettle: async (fixture) => {
      // Pending asynchronous work has to end first; the redraw after it then shows what that work
      // has changed in the OnPush views.
      await fixture.whenStable();
      fixture.detectChanges();
    },
  });
  const { settle } = ctl;

  // The desktop form fetches its picker as a panel first opens. Fetched once ahead here, so that
  // no test's fake clock holds that first fetch up.
  beforeAll(() => import('./datetime-picker.component'));

  beforeEach(() => {
    // The module must be configured before the first `inject`, which instantiates it; configuring
    // it afterwards throws. Texts and icons are in place before any component is created.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TEXTS);
    translate.use('en');
    TestBed.inject(VantoIconRegistry).registerIcons([calendarIcon, clockIcon, closeIcon]);
  });

  // Builds the host in the given form. Validators go in with the control's construction, so the
  // first drawing already knows whether a value is required. Await it before any helper below is
  // used, as they all read the created fixture.
  function create(
    form: VantoPlatform,
    value: Dayjs | null = null,
    set?: (host: HostComponent) => void,
    validators: ValidatorFn[] = [],
  ): Promise<void> {
    return ctl.create(form, (host) => {
      // The control is replaced before `set` runs, so a callback that touches `host.control` gets
      // the new one.
      host.control = new FormControl<Dayjs | null>(value, validators);
      set?.(host);
    });
  }

  function element(): HTMLElement {
    return ctl.fixture.nativeElement.querySelector('vanto-datetime');
  }

  // The assertion hides a null when the field is not drawn. A test that hides the date therefore
  // looks for `.date-field` itself.
  function field(which: 'date' | 'time'): HTMLInputElement {
    return element().querySelector(`.${which}-field input`)!;
  }

  // An empty string means that the message element is drawn without text. If the element itself
  // were gone, this would throw, so comparing with '' also proves that the place for the message
  // stays.
  function message(which: 'date' | 'time'): string {
    return element().querySelector(`.${which}-field .datetime-error`)!.textContent!.trim();
  }

  // Formats in the value's own zone and leaves the offset out. Tests about another zone compare
  // `format()` instead, which shows the offset.
  function shown(): string {
    const value = ctl.host.control.value;
    return value ? value.format('DD/MM/YYYY HH:mm') : 'none';
  }

  // Types as a browser would report it. The default wait equals the pause after which typed text
  // is read; a wait of 0 leaves that reading pending, so a test can act in between.
  async function type(which: 'date' | 'time', text: string, waitMs = 1000): Promise<void> {
    field(which).value = text;
    // Setting `value` from script fires no event, so without this one the form control would never
    // learn of the text.
    field(which).dispatchEvent(new Event('input', { bubbles: true }));
    await settle(waitMs);
  }

  async function leave(which: 'date' | 'time'): Promise<void> {
    // A native blur does not bubble, while focusout does. Sending both reaches listeners on the
    // field and on its ancestors, as leaving a field does in the browser.
    field(which).dispatchEvent(new FocusEvent('blur'));
    field(which).dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    await settle();
  }

  // In document order: with both fields shown, the date's button is at index 0 and the time's at
  // index 1.
  function clearButtons(): HTMLElement[] {
    return [...element().querySelectorAll<HTMLElement>('vanto-button.vanto-datetime-clear-btn')];
  }

  // Gives direct access to the methods that a picker calls, so that a choice can be tested without
  // opening a panel.
  function component(): VantoDatetimeComponent {
    return ctl.host.datetime();
  }

  describe.each(forms)('%s form', (form) => {
    it('reads a typed date once typing has paused for a second, and keeps the value', async () => {
      await create(form, at('2025-06-15T10:30'));
      // One millisecond short of the pause, so no message may show yet although the text is
      // already wrong: day and month need two digits.
      await type('date', '1/1/2025', 999);
      expect(message('date')).toBe('');

      // Completes the 1000 ms; the same text is now read and refused.
      await settle(1);
      expect(message('date')).toBe('Expected format: DD/MM/YYYY');
      expect(element().classList).toContain('invalid-date');
      // The refused text leaves the old value in the control. Only the control's validity tells
      // the form that what is shown and what is held differ.
      expect(shown()).toBe('15/06/2025 10:30');
      // The form may not send the old value unseen, but shows no text of its own for it.
      expect(ctl.host.control.valid).toBe(false);
      expect(element().querySelector(':scope > .error-text')!.textContent!.trim()).toBe('');
    });

    it('takes an accepted typed date and time at once and reports them touched', async () => {
      await create(form, at('2025-06-15T10:30'));
      // The new day keeps the time 10:30, and the time typed next keeps the new day. The final
      // 20/06/2025 08:05 therefore needs both steps to build on the current value.
      await type('date', '20/06/2025');
      await type('time', '08:05');

      expect(shown()).toBe('20/06/2025 08:05');
      expect(ctl.host.control.dirty).toBe(true);
      expect(ctl.host.control.touched).toBe(true);
    });

    it('gives an emptied field its text back when it is left, never clearing the value', async () => {
      await create(form, at('2025-06-15T10:30'));
      // No time passes here, so the field is left while the reading of the empty text is still
      // pending.
      await type('date', '', 0);
      await leave('date');
      await settle(0);

      expect(field('date').value).toBe('15/06/2025');
      // Lets the full pause run out after the field was left, to show that the pending reading
      // neither clears the value nor brings up a message.
      await settle(1000);
      expect(shown()).toBe('15/06/2025 10:30');
      expect(message('date')).toBe('');
    });

    it('names its fields from styleId and ties each to its message', async () => {
      await create(form, null, (h) => h.styleId.set('leave'));
      const id = component().id;

      // The number differs from one instance to the next, so only the pattern is checked and the
      // other ids are derived from the id found.
      expect(id).toMatch(/^vanto-datetime-\d+$/);
      expect(element().querySelector(':scope > .error-text')!.id).toBe(`${id}-errors`);
      expect(element().querySelector('.date-field [role=alert]')!.id).toBe(`${id}-date-error`);
      expect(field('date').getAttribute('aria-describedby')).toContain(`${id}-date-error`);
      expect(field('time').getAttribute('aria-describedby')).toContain(`${id}-time-error`);
      expect(element().querySelector('#leaveDate, #leaveTime')).not.toBeNull();
    });

    it('marks both labels required when the form asks for a value', async () => {
      // Only the date gets a label of its own. The time field falls back to the host's
      // `labelText`, which is why "When" is expected there.
      await create(form, null, (h) => h.dateLabelText.set('Day'), [Validators.required]);

      expect(element().querySelector('.date-field')!.textContent).toContain('Day(required)');
      expect(element().querySelector('.time-field')!.textContent).toContain('When(required)');
    });

    // A clear button needs three things at once: it is allowed, the control is optional, and there
    // is a value. The first row meets all three and each other row lacks exactly one. The values
    // are made while the tests are collected, before any `beforeEach` runs.
    it.each`
      case                       | allowClear | validators               | value
      ${'optional with a value'} | ${true}    | ${[]}                    | ${at('2025-06-15T10:30')}
      ${'required'}              | ${true}    | ${[Validators.required]} | ${at('2025-06-15T10:30')}
      ${'without a value'}       | ${true}    | ${[]}                    | ${null}
      ${'not allowed'}           | ${false}   | ${[]}                    | ${at('2025-06-15T10:30')}
    `('shows a clear button in each field only when $case allows it', async (row) => {
      await create(form, row.value, (h) => h.allowClear.set(row.allowClear), row.validators);

      // Two stands for one button in each field, since the date and the time are both shown.
      const expected = row.case === 'optional with a value' ? 2 : 0;
      expect(clearButtons()).toHaveLength(expected);
    });

    it('clears the whole value, and any message, from either clear button', async () => {
      await create(form, at('2025-06-15T10:30'), (h) => h.allowClear.set(true));
      // 25:00 is refused first, so the control is invalid and shows a message. Without this step
      // the checks for an empty message and a valid control would prove nothing about clearing.
      await type('time', '25:00');
      clearButtons()[1].click();
      await settle();

      expect(message('time')).toBe('');
      expect(ctl.host.control.valid).toBe(true);

      expect(ctl.host.control.value).toBeNull();
      expect(ctl.host.control.touched).toBe(true);
      expect(field('date').value).toBe('');
      // The time field held the refused 25:00 and not the value's time, so it has to be emptied
      // even though its text never reached the value.
      expect(field('time').value).toBe('');
      expect(clearButtons()).toHaveLength(0);
    });

    it('follows the form when it disables the control: no typing, picking or clearing', async () => {
      await create(form, at('2025-06-15T10:30'), (h) => h.allowClear.set(true));
      // Disabling goes through the form control and not through an input, the way an application's
      // form does it.
      ctl.host.control.disable();
      // The mobile kit redraws in the next animation frame.
      await settle(20);

      expect(field('date').disabled).toBe(true);
      expect(field('time').disabled).toBe(true);
      expect(clearButtons()).toHaveLength(0);
      const pickers = element().querySelectorAll('vanto-button.vanto-datetime-picker-btn');
      expect([...pickers].every((picker) => picker.classList.contains('disabled'))).toBe(true);
    });

    it('with the date hidden, gives an emptied time field its text back', async () => {
      // The day still belongs to the value while its field is hidden, so the restored time must
      // leave 15/06/2025 as it was.
      await create(form, at('2025-06-15T10:30'), (h) => h.showDate.set(false));
      await type('time', '', 0);
      await leave('time');
      await settle(0);

      expect(element().querySelector('.date-field')).toBeNull();
      expect(field('time').value).toBe('10:30');
      expect(shown()).toBe('15/06/2025 10:30');
    });
  });

  describe('typed dates', () => {
    // Latest 31/12/2025 18:00; the value before typing is 15/12/2025 20:30.
    it.each`
      typed           | shownMessage                     | value
      ${'31/12/2025'} | ${''}                            | ${'31/12/2025 18:00'}
      ${'16.12.2025'} | ${''}                            | ${'16/12/2025 20:30'}
      ${'16 12 2025'} | ${''}                            | ${'16/12/2025 20:30'}
      ${'01/01/2026'} | ${'Must be before 31/12/2025'}   | ${'15/12/2025 20:30'}
      ${'31/02/2025'} | ${'Invalid Date'}                | ${'15/12/2025 20:30'}
      ${'31/13/2025'} | ${'Expected format: DD/MM/YYYY'} | ${'15/12/2025 20:30'}
      ${'16-12/2025'} | ${'Expected format: DD/MM/YYYY'} | ${'15/12/2025 20:30'}
      ${'16/12/1899'} | ${'Expected format: DD/MM/YYYY'} | ${'15/12/2025 20:30'}
      ${'16/12/25'}   | ${'Expected format: DD/MM/YYYY'} | ${'15/12/2025 20:30'}
    `('"$typed" gives "$shownMessage" and $value', async ({ typed, shownMessage, value }) => {
      // On the last day the kept time 20:30 would pass the maximum, so the result is pulled back
      // to 18:00 and no message shows. A day after the maximum is refused instead. 31/02/2025 has
      // the right form but names no real day, whereas month 13, the year 1899, a two-digit year
      // and mixed separators already fail the form.
      await create('desktop', at('2025-12-15T20:30'), (h) => h.max.set(at('2025-12-31T18:00')));
      await type('date', typed);

      expect(message('date')).toBe(shownMessage);
      expect(shown()).toBe(value);
      // The control is valid exactly when no message shows, so each row checks both signs of a
      // refusal together.
      expect(ctl.host.control.valid).toBe(shownMessage === '');
    });

    it('on the day of the minimum, with no value, gives the minimum itself', async () => {
      // Puts the clock on the minimum's own day at 09:00, five hours before the bound. The
      // expected 14:00 can then come only from the minimum and not from the current time. The
      // clock is set before the component is created.
      vi.setSystemTime(new Date('2025-06-15T09:00:00'));
      await create('desktop', null, (h) => h.min.set(at('2025-06-15T14:00')));
      await type('date', '15/06/2025');

      expect(shown()).toBe('15/06/2025 14:00');
    });

    it('keeps a maximum in force when the binding is emptied', async () => {
      await create('desktop', at('2025-12-15T10:00'), (h) => h.max.set(at('2025-12-31T18:00')));
      // An undefined binding does not lift the bound: 31/12/2025 still limits what is typed
      // afterwards.
      ctl.host.max.set(undefined);
      await settle();
      await type('date', '01/01/2026');

      expect(message('date')).toBe('Must be before 31/12/2025');
    });

    it('reads the same wrong text again once a picked value has replaced it', async () => {
      await create('desktop', at('2025-12-15T10:00'), (h) => h.max.set(at('2025-12-31T18:00')));
      await type('date', '01/01/2026');
      // The pick puts a valid text into the field between two typings of the same wrong one.
      // Comparing only with the last typed text would skip the second typing and leave it without
      // a message.
      component().updateDateValue({ value: '2025-12-20T10:00:00' });
      await settle();
      expect(message('date')).toBe('');
      await type('date', '01/01/2026');

      expect(message('date')).toBe('Must be before 31/12/2025');
      expect(ctl.host.control.valid).toBe(false);
    });

    it('drops its messages when the form writes a value', async () => {
      await create('desktop', at('2025-12-15T10:00'));
      await type('date', '1/1/2025');
      // A value written by the form replaces the refused text, the message and the invalid state
      // together; one left behind would block a form whose value is fine.
      ctl.host.control.setValue(at('2025-12-24T09:00'));
      await settle();

      expect(message('date')).toBe('');
      expect(field('date').value).toBe('24/12/2025');
      expect(ctl.host.control.valid).toBe(true);
    });
  });

  describe('typed times', () => {
    // On 31/12/2025, between 08:00 and 18:00 of that day.
    it.each`
      typed      | shownMessage                | value
      ${'18:00'} | ${''}                       | ${'31/12/2025 18:00'}
      ${'08:00'} | ${''}                       | ${'31/12/2025 08:00'}
      ${'18:01'} | ${'Must be before 18:00'}   | ${'31/12/2025 10:00'}
      ${'07:59'} | ${'Must be after 08:00'}    | ${'31/12/2025 10:00'}
      ${'24:00'} | ${'Invalid Time'}           | ${'31/12/2025 10:00'}
      ${'12:75'} | ${'Invalid Time'}           | ${'31/12/2025 10:00'}
      ${'9:30'}  | ${'Expected format: HH:mm'} | ${'31/12/2025 10:00'}
    `('"$typed" gives "$shownMessage" and $value', async ({ typed, shownMessage, value }) => {
      // Both bounds are inclusive: 18:00 and 08:00 pass, 18:01 and 07:59 do not. A typed time
      // outside them is refused and not pulled to the bound, unlike the kept time of a newly typed
      // date. 24:00 and 12:75 have the right form but no such time exists; 9:30 lacks a digit.
      await create('desktop', at('2025-12-31T10:00'), (h) => {
        h.min.set(at('2025-12-31T08:00'));
        h.max.set(at('2025-12-31T18:00'));
      });
      await type('time', typed);

      expect(message('time')).toBe(shownMessage);
      expect(shown()).toBe(value);
    });

    it('names only the bound time of day when the day is what lies outside', async () => {
      // With no value, the day is the clock's 10 June. 16:00 is later than 14:00, yet the moment
      // lies before the minimum of 15 June, so the time is refused with a message that names 14:00
      // alone.
      vi.setSystemTime(new Date('2025-06-10T09:00:00'));
      await create('desktop', null, (h) => h.min.set(at('2025-06-15T14:00')));
      await type('time', '16:00');

      expect(message('time')).toBe('Must be after 14:00');
    });

    it('reads typed text as wall-clock time of the control zone', async () => {
      await create('desktop', null, (h) => h.timezone.set('America/New_York'));
      await type('date', '15/06/2025');
      await type('time', '09:15');

      // The offset of -04:00 is New York's summer time, and 09:15 stays 09:15. Text read in the
      // device's zone and then converted would show another hour wherever the two zones differ.
      expect(ctl.host.control.value!.format()).toBe('2025-06-15T09:15:00-04:00');

      // A picker's clock time, which carries no offset, is read the same way.
      component().updateTimeValue({ value: '2025-06-15T11:45:00' });
      // Read with no settle in between: a picker's choice is taken during the call itself, without
      // the pause that typed text waits for.
      expect(ctl.host.control.value!.format()).toBe('2025-06-15T11:45:00-04:00');
    });
  });

  describe('picker choices', () => {
    it.each`
      choice                     | value
      ${'2025-12-20T09:30:00'}   | ${'20/12/2025 09:30'}
      ${'2026-03-01T09:30:00'}   | ${'31/12/2025 18:00'}
      ${'2025-01-01T06:00:00'}   | ${'01/12/2025 07:00'}
      ${['2025-12-21T11:00:00']} | ${'21/12/2025 11:00'}
    `('takes $choice at once, held to the bounds', async ({ choice, value }) => {
      // Choices beyond a bound become that bound, its time included: 1 March 2026 gives 31/12/2025
      // 18:00, and 1 January 2025 gives 01/12/2025 07:00. The last row shows that a choice wrapped
      // in an array is read like a plain one.
      await create('desktop', at('2025-12-15T10:00'), (h) => {
        h.min.set(at('2025-12-01T07:00'));
        h.max.set(at('2025-12-31T18:00'));
      });
      component().updateDateValue({ value: choice });

      expect(shown()).toBe(value);
    });

    it('ignores a change that carries no choice', async () => {
      await create('desktop', at('2025-12-15T10:00'));
      // A null value and a missing one both count as no choice. The control must also stay
      // pristine, since writing back even the same value would mark it as changed.
      component().updateTimeValue({ value: null });
      component().updateTimeValue({});

      expect(shown()).toBe('15/12/2025 10:00');
      expect(ctl.host.control.pristine).toBe(true);
    });

    // Bounds given in UTC, read in New York, whose wall clock the kit's picker shows.
    it.each`
      which     | preferWheel | presentation | wheels   | panelClass
      ${'date'} | ${false}    | ${'date'}    | ${false} | ${'date-picker-modal'}
      ${'date'} | ${true}     | ${'date'}    | ${true}  | ${'date-picker-modal'}
      ${'time'} | ${false}    | ${'time'}    | ${false} | ${'leave-panel'}
    `(
      'holds the kit picker in a $which panel: $presentation, wheels $wheels, in the zone',
      async ({ which, preferWheel, presentation, wheels, panelClass }) => {
        // The value is 10:00 in New York. The UTC bounds are five hours ahead in December, so
        // 12:00 and 23:00 must reach the picker as 07:00 and 18:00 with the offset -05:00.
        await create('desktop', at('2025-12-15T10:00', 'America/New_York'), (h) => {
          h.timezone.set('America/New_York');
          h.preferWheel.set(preferWheel);
          h.styleClass.set('leave-panel');
          h.min.set(at('2025-12-01T12:00', 'UTC'));
          h.max.set(at('2025-12-31T23:00', 'UTC'));
        });
        await openPanel(which);

        // Looked up in the whole document, because an open panel is not sought inside the
        // control's own element.
        const panel = document.querySelector<HTMLElement>('[role=dialog]')!;
        expect(panel.getAttribute('aria-modal')).toBe('true');
        expect(panel.classList).toContain(panelClass);
        expect(panel.classList).toContain('leave-panel');
        // Follows the panel's `aria-labelledby` to the title, so a wrong id fails here as well as
        // a wrong text.
        const title = document.getElementById(panel.getAttribute('aria-labelledby')!)!;
        expect(title.textContent!.trim()).toBe(
          which === 'date' ? 'Choose a Date' : 'Choose a Time',
        );
        const picker = kitPicker();
        // Reads the properties of the kit's element, which shows that the bindings of the picker
        // component arrived there. Only the listed ones are compared.
        expect(picker).toMatchObject({
          mode: 'ios',
          presentation,
          preferWheel: wheels,
          value: '2025-12-15T10:00:00-05:00',
          min: '2025-12-01T07:00:00-05:00',
          max: '2025-12-31T18:00:00-05:00',
        });
        expect(buttonLabelled(panel, 'Cancel')).toBeDefined();
        expect(buttonLabelled(panel, 'Done')).toBeDefined();
      },
    );

    it.each`
      which     | choice                   | value
      ${'date'} | ${'2025-12-20T10:00:00'} | ${'20/12/2025 10:00'}
      ${'time'} | ${'2025-12-15T14:30:00'} | ${'15/12/2025 14:30'}
    `(
      'takes a change of the $which panel at once and closes it',
      async ({ which, choice, value }) => {
        await create('desktop', at('2025-12-15T10:00'));
        await openPanel(which);
        // Sends the kit's own change event without pressing Done. Taking the value and closing the
        // panel must therefore both follow from the change.
        kitPicker().dispatchEvent(new CustomEvent('ionChange', { detail: { value: choice } }));
        await settle();

        expect(shown()).toBe(value);
        expect(ctl.host.control.dirty).toBe(true);
        expect(document.querySelector('[role=dialog]')).toBeNull();
      },
    );

    it('takes a day picked in the month grid when Done is pressed', async () => {
      await create('desktop', at('2025-12-15T10:00'));
      await openPanel('date');
      // The day buttons live in the kit's shadow root, which a query from the document does not
      // reach.
      kitPicker()
        .shadowRoot!.querySelector<HTMLElement>('button[data-month="12"][data-day="20"]')!
        .click();
      await settle();
      // The kit holds its change back while its button area is filled, so the click only marks the
      // day and the control keeps the 15th.
      expect(shown()).toBe('15/12/2025 10:00');

      // Done makes the kit confirm the marked day; its change event then carries the 20th to the
      // control, and the time 10:00 stays.
      buttonLabelled(document.querySelector('[role=dialog]')!, 'Done').click();
      await settle();

      expect(shown()).toBe('20/12/2025 10:00');
      expect(document.querySelector('[role=dialog]')).toBeNull();
    });

    it.each(['Cancel', 'Done'])(
      'closes a panel with nothing chosen on %s, leaving the control untouched',
      async (label) => {
        await create('desktop');
        await openPanel('date');
        // No change event may come from either button here. The panel closes because `cancel` and
        // `confirm` of the picker component both close it themselves, whether or not something was
        // chosen.
        buttonLabelled(document.querySelector('[role=dialog]')!, label).click();
        await settle();

        expect(document.querySelector('[role=dialog]')).toBeNull();
        expect(ctl.host.control.value).toBeNull();
        expect(ctl.host.control.pristine).toBe(true);
      },
    );

    it("offers on the clock only the hours the bounds leave on the value's day", async () => {
      await create('desktop', at('2025-12-31T10:00'), (h) => {
        // Both bounds lie on the value's own day, so they limit the hours from both sides. Hour 8
        // stays on offer because 08:30 to 08:59 is allowed, and hour 18 because 18:00 itself is.
        h.min.set(at('2025-12-31T08:30'));
        h.max.set(at('2025-12-31T18:00'));
      });
      await openPanel('time');

      // The first column of the time wheels is the one with the hours.
      const hours = kitPicker().shadowRoot!.querySelector('ion-picker-column')!;
      const offered = [...hours.querySelectorAll('ion-picker-column-option')]
        .filter((option) => !(option as HTMLIonPickerColumnOptionElement).disabled)
        .map((option) => (option as HTMLIonPickerColumnOptionElement).value);
      expect(offered).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
    });

    it("colours the band of the wheels' chosen row once the kit has drawn it", async () => {
      await create('desktop', at('2025-12-15T10:00'));
      await openPanel('time');

      const band = component().selectTimePickerHighlight() as HTMLElement;
      expect(band.style.background).toContain('--datetime-picker-highlight-background-color');
      // Only the time panel is open, so the date picker has no band to find and the answer is
      // null, not the band of the other panel.
      expect(component().selectDatePickerHighlight()).toBeNull();
    });

    it('opens one desktop panel at a time, and Cancel keeps the value', async () => {
      await create('desktop', at('2025-12-15T10:00'));
      pickerButton('date').click();
      await settle();
      // Opens the second panel without closing the first; the check below finds the time panel
      // alone, so opening it must have closed the date panel.
      pickerButton('time').click();
      await settle();

      const panels = [...document.querySelectorAll<HTMLElement>('[role=dialog]')];
      expect(panels.map((panel) => panel.getAttribute('aria-labelledby'))).toEqual([
        `${component().id}-time-title`,
      ]);
      buttonLabelled(panels[0], 'Cancel').click();
      await settle();

      expect(document.querySelector('[role=dialog]')).toBeNull();
      expect(shown()).toBe('15/12/2025 10:00');
    });
  });

  it('shows a bound value without reporting it to anyone', async () => {
    // A host without a form control, so the value can come only through the `value` input.
    @Component({
      imports: [VantoDatetimeComponent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<vanto-datetime platform="desktop" [value]="value()" />`,
    })
    class ValueHost {
      readonly value = signal<VantoDateTimeInput | null>(at('2025-06-15T10:30'));
    }
    const fixture = TestBed.createComponent(ValueHost);
    fixture.detectChanges();
    // This fixture is created outside the shared helper, so its `settle` does not apply and the
    // clock is moved by hand. The 250 ms match the helper's `createMs`.
    await vi.advanceTimersByTimeAsync(250);
    fixture.detectChanges();
    await fixture.whenStable();

    const date = fixture.nativeElement.querySelector('.date-field input') as HTMLInputElement;
    expect(date.value).toBe('15/06/2025');
    // A second value shows that the field follows the binding after the first drawing too, and
    // does not just take its initial value.
    fixture.componentInstance.value.set(at('2025-07-01T08:00'));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(date.value).toBe('01/07/2025');
  });

  function pickerButton(which: 'date' | 'time'): HTMLButtonElement {
    // The class sits on the `vanto-button` element; the click has to go to the native button
    // inside it.
    return element().querySelector(`.${which}-field .vanto-datetime-picker-btn button`)!;
  }

  /** Opens a desktop panel and lets the kit draw its picker. */
  async function openPanel(which: 'date' | 'time'): Promise<void> {
    pickerButton(which).click();
    // Settles twice: the first lets the panel open, the second lets the kit finish drawing the
    // picker that the panel now holds.
    await settle(50);
    await settle(50);
  }

  // Needs an open panel, as the assertion hides a null otherwise. With one panel open at a time
  // the match is unambiguous.
  function kitPicker(): HTMLIonDatetimeElement {
    return document.querySelector<HTMLIonDatetimeElement>('[role=dialog] ion-datetime')!;
  }

  function buttonLabelled(container: HTMLElement, label: string): HTMLButtonElement {
    // Compares the whole trimmed text, not a part of it. Without a match the result is undefined
    // despite the assertion, which is what the `toBeDefined` checks rely on. Buttons in the kit's
    // shadow root are not searched.
    return [...container.querySelectorAll('button')].find(
      (button) => button.textContent!.trim() === label,
    )!;
  }
});
