import { DateTimePipe } from './date-time.pipe';

describe('DateTimePipe', () => {
  const zone = process.env['TZ'];
  // One hour ahead of UTC all year (the sign of Etc zones is inverted).
  beforeAll(() => (process.env['TZ'] = 'Etc/GMT-1'));
  afterAll(() => (process.env['TZ'] = zone));

  it.each([
    ['UTC', '2024-06-01T12:05:00Z', '01/06/2024 13:05'],
    ['an offset', '2024-06-01T12:05:00+02:00', '01/06/2024 11:05'],
    ['no offset, taken as local', '2024-06-01T12:05:00', '01/06/2024 12:05'],
    ['nothing', null, ''],
    ['no date', 'soon', ''],
  ])('shows a time given with %s in the device zone', (_, value, shown) => {
    expect(new DateTimePipe().transform(value, 'DD/MM/YYYY HH:mm')).toBe(shown);
  });
});
