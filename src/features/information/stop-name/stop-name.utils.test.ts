/*
 * Checks how `StopNameUtils` puts a stop's display name together from a configuration and a stop
 * record, with no Angular set-up. One table runs through the combinations of short code, name,
 * `stopName` and description under the default prefixes, another changes the prefixes, and the
 * last test reads the parts one by one.
 */
import { AppConfig } from '@app/core';
import { StopNameSource, StopNameUtils } from './stop-name.utils';

/**
 * Holds just the two prefixes that the formatter reads, hence the cast; code that starts to read
 * another setting needs it added here.
 */
function configWith(withShortCode: string, withoutShortCode: string): AppConfig {
  return {
    ui: {
      stopNameFormats: {
        withShortCode: { prefix: withShortCode },
        withoutShortCode: { prefix: withoutShortCode },
      },
    },
  } as unknown as AppConfig;
}

// As in assets/configs/default.json.
const DEFAULTS = configWith('Stop ', '');
const LANTERN_ROW: StopNameSource = {
  shortCode: '41001',
  name: 'Lantern Row',
  description: 'Lantern Row, opposite the Corn Exchange',
};

describe('StopNameUtils', () => {
  it.each`
    case                                     | stop                                                   | useDescription | formatted
    ${'short code and name'}                 | ${LANTERN_ROW}                                         | ${false}       | ${'Stop 41001, Lantern Row'}
    ${'no short code'}                       | ${{ name: 'Lantern Row' }}                             | ${false}       | ${'Lantern Row'}
    ${'an empty short code'}                 | ${{ shortCode: '', name: 'Lantern Row' }}              | ${false}       | ${'Lantern Row'}
    ${'only a stopName'}                     | ${{ shortCode: '41001', stopName: 'Lantern Row' }}     | ${false}       | ${'Stop 41001, Lantern Row'}
    ${'an empty name beside a stopName'}     | ${{ name: '', stopName: 'Lantern Row' }}               | ${false}       | ${'Lantern Row'}
    ${'the description asked for'}           | ${LANTERN_ROW}                                         | ${true}        | ${'Stop 41001, Lantern Row, opposite the Corn Exchange'}
    ${'the description asked for, but none'} | ${{ shortCode: '41001', name: 'Lantern Row' }}         | ${true}        | ${'Stop 41001, Lantern Row'}
    ${'a description not asked for'}         | ${{ name: 'Lantern Row', description: 'By the mill' }} | ${false}       | ${'Lantern Row'}
    ${'neither name nor short code'}         | ${{}}                                                  | ${false}       | ${''}
  `('formats a stop with $case as "$formatted"', ({ stop, useDescription, formatted }) => {
    // For the first row the short code selects 'Stop ', then '41001, ' and 'Lantern Row' follow.
    // For `{}` the prefix is '' and the missing name becomes '', so the word "undefined" does not
    // end up in the text.
    expect(new StopNameUtils(DEFAULTS, stop, useDescription).formattedName).toBe(formatted);
  });

  it.each`
    case               | stop                       | prefix    | formatted
    ${'a short code'}  | ${LANTERN_ROW}             | ${'No. '} | ${'No. 41001, Lantern Row'}
    ${'no short code'} | ${{ name: 'Lantern Row' }} | ${'At '}  | ${'At Lantern Row'}
  `(
    'takes the prefix for a stop with $case from the configuration',
    ({ stop, prefix, formatted }) => {
      // Both prefixes are non-empty and different, so picking the wrong one shows up in either
      // row.
      const name = new StopNameUtils(configWith('No. ', 'At '), stop);

      expect(name.prefix).toBe(prefix);
      expect(name.formattedName).toBe(formatted);
    },
  );

  it('offers the parts it formats from', () => {
    // The empty `name` comes after the spread and so replaces 'Lantern Row'; being falsy, it makes
    // the getter fall back to `stopName`.
    const name = new StopNameUtils(DEFAULTS, { ...LANTERN_ROW, name: '', stopName: 'Lantern' });

    expect(name).toMatchObject({
      prefix: 'Stop ',
      shortCode: '41001',
      name: 'Lantern',
      description: 'Lantern Row, opposite the Corn Exchange',
    });
  });
});
