/*
 * Checks the round trip between a stored operator and its form: operatorForm fills the controls, a
 * test changes some of them, and operatorOf turns the raw values back into a record. The cases
 * centre on values that change shape on the way, such as a service that is a bare id in the record
 * and an object in the form. A new form is built in each test, so the shared record is only read.
 */
import { Location, ScreenStyle } from '@app/core';
import { CmsOperator } from './cms-operator';
import { operatorForm, operatorOf } from './operator-form';

const LOGO = 'data:image/png;base64,iVBORw0KGgo=';
const stored: CmsOperator = {
  id: 4,
  opCode: 'LNB',
  logo: LOGO,
  serviceRef: 'BRW-24',
  screenStyle: ScreenStyle.ATRIUM,
};

describe('operatorForm', () => {
  it('starts a new operator empty and invalid until a code and a logo are there', () => {
    const form = operatorForm();
    expect(form.getRawValue()).toEqual({
      id: null,
      opCode: '',
      serviceRef: null,
      logo: '',
      screenStyle: null,
    });
    // Two blanks satisfy Validators.required, which rejects only empty values, so the pattern
    // asking for a non-blank character is what keeps the form invalid here.
    form.controls.opCode.setValue('  ');
    form.controls.logo.setValue(LOGO);
    expect(form.valid).toBe(false);
    form.controls.opCode.setValue('BRR');
    expect(form.valid).toBe(true);
    form.controls.logo.setValue('');
    expect(form.valid).toBe(false);
  });

  it('sends an edited operator back as it was read when nothing is changed', () => {
    const form = operatorForm(stored);
    expect(form.controls.serviceRef.value).toEqual({ id: 'BRW-24' });
    expect(operatorOf(form)).toEqual(stored);
  });

  it('sends a chosen service by its id only', () => {
    const form = operatorForm();
    form.patchValue({ opCode: 'BRR', logo: LOGO });
    form.controls.serviceRef.setValue({
      id: 'BRW-R1-O',
      type: 'SERVICE',
      description: 'R1 Brindlewick Central - Saltmere Junction',
    } as Location);
    expect(operatorOf(form)).toEqual({
      id: null,
      opCode: 'BRR',
      serviceRef: 'BRW-R1-O',
      logo: LOGO,
      screenStyle: null,
    });
  });

  it.each([
    ['a stored operator without a service', { ...stored, serviceRef: undefined }, false],
    ['a service cleared in the form', stored, true],
  ])('leaves serviceRef out for %s', (_, operator, clear) => {
    const form = operatorForm(operator);
    if (clear) {
      form.controls.serviceRef.setValue(null);
    }
    // toEqual would treat a key holding undefined like a missing key, so the absence of the key is
    // checked by itself.
    expect(operatorOf(form)).not.toHaveProperty('serviceRef');
  });

  it('shows a style it does not know as no choice and does not send it back', () => {
    // The cast gets past the compiler a string that operatorForm then looks up among the enum's
    // values and turns into null.
    const form = operatorForm({ ...stored, screenStyle: 'KIOSK' as ScreenStyle });
    expect(form.controls.screenStyle.value).toBeNull();
    expect(operatorOf(form).screenStyle).toBeNull();
  });
});
