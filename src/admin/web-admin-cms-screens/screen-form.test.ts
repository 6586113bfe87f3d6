/*
 * Tests how screenForm and screenOf carry a screen into form controls and back, and how sameRecord
 * compares records by id. Each form test builds a fresh form from the defaults or from the stored
 * screen, changes it if needed, and looks at its validity or at the screen it gives back.
 */
import { CmsScreen, CmsZone, ScreenStyle } from '@app/core';
import { MAX_SCREEN_ZONES, sameRecord, screenForm, screenOf } from './screen-form';

const zone = (id: number): CmsZone => ({ id, name: `Zone ${id}`, associatedStops: [] });
/**
 * Zone 2 stands before zone 1, so the round trip below would fail if the zones were sorted on the
 * way.
 */
const stored: CmsScreen = {
  id: 7,
  name: 'Town Centre concourse',
  styleType: ScreenStyle.LOBBY,
  footer: { id: 1, line1: 'Live departures', line2: 'Times are estimates' },
  zones: [zone(2), zone(1)],
  map: 'data:image/png;base64,AAAA',
  logo: null,
  displayRealTimeFormat: false,
};

describe('screenForm', () => {
  it('makes a new screen with the defaults, in the order the server reads them', () => {
    const form = screenForm();
    expect(form.valid).toBe(false);
    form.controls.name.setValue('Millrace Street shelter');
    expect(form.valid).toBe(true);
    // Comparing the JSON texts checks the order of the keys too, which toEqual ignores.
    expect(JSON.stringify(screenOf(form))).toBe(
      JSON.stringify({
        id: null,
        name: 'Millrace Street shelter',
        styleType: 'TERMINAL',
        footer: null,
        zones: null,
        map: null,
        logo: null,
        displayRealTimeFormat: true,
      }),
    );
  });

  it('keeps the id of an edited screen, though its control is disabled', () => {
    const form = screenForm(stored);
    expect(form.controls.id.disabled).toBe(true);
    expect(screenOf(form)).toEqual(stored);
  });

  it.each([
    ['a blank name', { name: '   ' }],
    [
      'more zones than a board lists',
      { zones: Array.from({ length: MAX_SCREEN_ZONES + 1 }, (_, i) => zone(i)) },
    ],
  ])('refuses %s', (_, change) => {
    const form = screenForm(stored);
    // Three blanks pass the required check and fail the pattern; 16 zones, with ids 0 to 15, are
    // one more than the limit.
    form.patchValue(change);
    expect(form.valid).toBe(false);
  });
});

describe('sameRecord', () => {
  // Two null or two undefined ids are equal to ===, yet records without an id must not count as
  // the same.
  it.each([
    [{ id: 1, line1: 'a' }, { id: 1, line1: 'b' }, true],
    [{ id: 1 }, { id: 2 }, false],
    [{ id: null }, { id: null }, false],
    [{ id: 1 }, null, false],
    [undefined, undefined, false],
  ])('%j and %j: %s', (option, wanted, same) => {
    expect(sameRecord(option, wanted)).toBe(same);
  });
});
