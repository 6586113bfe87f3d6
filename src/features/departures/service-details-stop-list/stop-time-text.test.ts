/*
 * Checks which of a call's times a stop row shows, and in which zone, with the device's time zone
 * pinned so the expected texts hold on any machine.
 */
import { pinTimeZone } from '../testing/departures-testing';
import { stopTimeText } from './stop-time-text';

describe('stopTimeText', () => {
  // The device one hour ahead of UTC; the server writes its own offset.
  pinTimeZone();

  // The offset in the string does not reach the text: 10:04 UTC shows as 11:04, and an estimate of
  // 11:07+01:00 is 10:07 UTC, so 11:07 again. A null estimate falls back to the timetable, while
  // cancelled wins over both times.
  it.each`
    case                             | event                                                                                                | text
    ${'timetabled only'}             | ${{ timeOfEvent: '2025-06-02T10:04:00+00:00' }}                                                      | ${'11:04'}
    ${'with a real-time estimate'}   | ${{ timeOfEvent: '2025-06-02T10:04:00+00:00', realTimeOfEvent: '2025-06-02T11:07:00+01:00' }}        | ${'11:07'}
    ${'with a null estimate'}        | ${{ timeOfEvent: '2025-06-02T10:04:00Z', realTimeOfEvent: null, cancelled: false }}                  | ${'11:04'}
    ${'cancelled, with an estimate'} | ${{ timeOfEvent: '2025-06-02T10:04:00Z', realTimeOfEvent: '2025-06-02T10:07:00Z', cancelled: true }} | ${'Cancelled'}
    ${'cancelled, timetabled only'}  | ${{ timeOfEvent: '2025-06-02T10:04:00Z', cancelled: true }}                                          | ${'Cancelled'}
    ${'not called at by the trip'}   | ${undefined}                                                                                         | ${''}
  `('a call $case shows "$text"', ({ event, text }) => {
    expect(stopTimeText(event)).toBe(text);
  });
});
