/*
 * Checks the validity panel on a form built by the real factory and drawn inside a small host
 * component. `create` sets up texts, form and fixture and leaves `form` and `panel` for the test;
 * after a change, `redraw` has to run before the drawn elements are read. The tests change form
 * fields or call the panel's methods, then check the elements, the field values and whether the
 * form is valid. One group covers fixed periods, the other the repeating window.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ADMIN_TRANSLATIONS } from '../../admin.translations';
import {
  SituationDetailsForm,
  SituationDetailsFormFactory,
} from '../details-form/situation-details-form';
import { Situation } from '../models';
import { SituationStartEndTimesPanelComponent } from './situation-start-end-times-panel.component';

@Component({
  imports: [SituationStartEndTimesPanelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vyre-web-admin-situation-details-start-end-times-panel
    [situationDetailsForm]="form()"
  />`,
})
class HostComponent {
  readonly form = input.required<SituationDetailsForm>();
}

const PERIOD = { validFrom: '2026-07-01T08:00:00+01:00', validTo: '2026-07-10T18:00:00+01:00' };

/**
 * `situationKey` is null, as in a record not yet stored, and the cast covers the fields left out,
 * such as `category`. `create` spreads a test's changes over this record, so a given
 * `validityPeriods` replaces the whole list.
 */
const NEW_RECORD = {
  situationKey: null,
  title: 'Works',
  summary: 'Works',
  details: '<p>Works</p>',
  priority: 'NORMAL',
  publishingStart: '2026-07-01T08:00:00+01:00',
  publishingEnd: '2026-07-31T08:00:00+01:00',
  validityPeriods: [PERIOD],
  repeatingValidityPeriod: null,
  sticky: false,
} as unknown as Situation;

describe('SituationStartEndTimesPanelComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let form: SituationDetailsForm;
  let panel: SituationStartEndTimesPanelComponent;

  async function create(changes: Partial<Situation> = {}): Promise<void> {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // Has to come before the component is made, because the panel looks up its option labels once,
    // in its field initialisers.
    translate.setTranslation('en', {
      ...ADMIN_TRANSLATIONS,
      general: { daysOfWeek: { sunday: 'Sunday', tuesday: 'Tuesday' } },
      situations: { untilFurtherNotice: 'Until further notice.' },
    });
    translate.use('en');
    form = TestBed.inject(SituationDetailsFormFactory).build({ ...NEW_RECORD, ...changes });
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first drawing: reading a required input that has no value throws.
    fixture.componentRef.setInput('form', form);
    await redraw();
    panel = fixture.debugElement.children[0].componentInstance;
  }

  // The first pass draws and runs effects, among them the one behind the panel's `toObservable`,
  // through which it starts listening to the form's fields. The second pass shows what changed
  // during the wait.
  async function redraw(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function element(): HTMLElement {
    return fixture.nativeElement;
  }

  function deleteButtons(): number {
    return element().querySelectorAll('vanto-button[icon="close"]').length;
  }

  describe('fixed periods', () => {
    it('offers a delete button only while there is more than one period, and follows it at once', async () => {
      await create();
      expect(deleteButtons()).toBe(0);
      panel.addValidityPeriod();
      await redraw();
      // Two periods give two buttons: the first row gets one as well once it is no longer alone.
      expect(deleteButtons()).toBe(2);
      // The added period is empty: the saves wait for it.
      expect(form.valid).toBe(false);
      panel.deleteValidityPeriod(1);
      await redraw();
      expect(deleteButtons()).toBe(0);
      expect(form.valid).toBe(true);
      expect(form.getRawValue().validityPeriods).toHaveLength(1);
    });

    it('marks an end before its start invalid', async () => {
      await create({ validityPeriods: [{ ...PERIOD, validTo: '2026-06-01T08:00:00+01:00' }] });
      // The second field of the row is its end.
      const end = element().querySelectorAll('vanto-datetime')[1];
      expect(end?.getAttribute('aria-invalid')).toBe('true');
      expect(form.valid).toBe(false);
      // The end stays at 1 June, a month before the start of 1 July, but its rules no longer
      // count, so the same dates leave the form valid.
      panel.onToggleUntilFurtherNotice(true, 0);
      await redraw();
      expect(end?.getAttribute('aria-invalid')).toBeNull();
      expect(form.valid).toBe(true);
    });
  });

  describe('repeat', () => {
    it('starts a new record with no repeat choice and the whole day, and waits for the choice', async () => {
      await create();
      form.controls.isRepeatingValidity.setValue(true);
      await redraw();
      const repeat = form.controls.repeatingValidityPeriod.controls;
      expect(repeat.repeatsEvery.value).toBeNull();
      expect(repeat.startTime.value!.format('HH:mm')).toBe('00:00');
      expect(repeat.endTime.value!.format('HH:mm')).toBe('23:59');
      expect(form.valid).toBe(false);
      expect(element().querySelectorAll('vanto-select').length).toBe(1);

      repeat.repeatsEvery.setValue(1);
      await redraw();
      // Choosing every week (1) makes the panel preset the day to Sunday, which is also 1.
      expect(repeat.dayOfWeek.value).toBe(1);
      expect(element().querySelectorAll('vanto-select').length).toBe(2);
      // The fixed period no longer counts, whatever it holds.
      form.controls.validityPeriods.at(0).controls.validFrom.setValue(null);
      expect(form.valid).toBe(true);
    });

    // 0 and 8 are saved as the day itself, while 1 stands for a weekly repeat and gives Sunday,
    // day 1.
    it.each([
      [0, 0],
      [8, 8],
      [1, 1],
    ])('repeats every %s saves day %s', async (every, day) => {
      await create();
      form.controls.isRepeatingValidity.setValue(true);
      // The check can follow without a redraw: the panel's async handler contains no `await`, so
      // its body finishes inside `setValue`.
      form.controls.repeatingValidityPeriod.controls.repeatsEvery.setValue(every);
      expect(form.controls.repeatingValidityPeriod.controls.dayOfWeek.value).toBe(day);
    });

    it('resets the times but keeps the day when switched Repeat, Fixed, Repeat', async () => {
      await create({
        validityPeriods: null,
        repeatingValidityPeriod: { dayOfWeek: 3, startTime: '06:00:00', endTime: '09:00:00' },
      });
      const repeat = form.controls.repeatingValidityPeriod.controls;
      // Day 3 (Tuesday) is neither 0 nor 8, so the form opens as a weekly repeat.
      expect(panel.isEveryWeek).toBe(true);
      form.controls.isRepeatingValidity.setValue(false);
      await redraw();
      expect(element().querySelector('vanto-select')).toBeNull();
      // Switching back replaces 06:00 to 09:00 with the whole day. `repeatsEvery` does not change
      // here, so the handler that would preset Sunday does not run and day 3 stays.
      form.controls.isRepeatingValidity.setValue(true);
      await redraw();
      expect(repeat.dayOfWeek.value).toBe(3);
      expect(repeat.startTime.value!.format('HH:mm')).toBe('00:00');
      expect(repeat.endTime.value!.format('HH:mm')).toBe('23:59');
      expect(form.valid).toBe(true);
    });
  });
});
