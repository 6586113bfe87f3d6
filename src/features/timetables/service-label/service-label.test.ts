/*
 * Covers the two texts made from a service: the spoken label filled in from a template, and the
 * record kept for a recent search, which differs between web and phone.
 */
import { Location } from '@app/core';
import { recentServiceOf, spokenServiceLabel } from './service-label';

describe('spokenServiceLabel', () => {
  // The second row has hyphens without blanks, which must stay, and the third has no " - " at all,
  // so its text goes in unchanged.
  it.each([
    [
      'Millrace Street - Harbour Steps',
      'the 7 bus service going from Millrace Street to Harbour Steps',
    ],
    ['Brindle-on-Wey - Tollgate', 'the 7 bus service going from Brindle-on-Wey to Tollgate'],
    ['Loop', 'the 7 bus service going from Loop'],
  ])('reads "%s" as "%s"', (description, spoken) => {
    expect(
      spokenServiceLabel(
        '{transportMode} going from {serviceDescription}',
        'the 7 bus service',
        description,
      ),
    ).toBe(spoken);
  });
});

describe('recentServiceOf', () => {
  // The description holds a 7 twice, so the phone case can tell removing the first one from
  // removing both.
  const result: Location = {
    id: 'BRW-7-O',
    type: 'SERVICE',
    coordinate: { latitude: 0, longitude: 0 },
    direction: 'OUTBOUND',
    serviceNumber: '7',
    mode: 'BUS',
    operator: { code: 'LNB', name: 'Lanternline Buses' },
    description: '7 Millrace Street - Harbour 7 Steps',
  };

  it('keeps the whole description on the web, and on the phone drops its first service number', () => {
    const record = {
      id: 'BRW-7-O',
      direction: 'OUTBOUND',
      serviceNumber: '7',
      mode: 'BUS',
      operator: { code: 'LNB', name: 'Lanternline Buses' },
    };
    expect(recentServiceOf(result, false)).toEqual({
      ...record,
      description: '7 Millrace Street - Harbour 7 Steps',
    });
    // Only the number itself is cut, so the blank that followed it now leads the description.
    expect(recentServiceOf(result, true)).toEqual({
      ...record,
      description: ' Millrace Street - Harbour 7 Steps',
    });
  });
});
