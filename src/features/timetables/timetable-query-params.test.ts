/*
 * Checks how query parameters become a timetable selection, by passing plain objects through
 * Angular's own `ParamMap` conversion.
 */
import { convertToParamMap } from '@angular/router';
import { webTimetableSelection } from './timetable-query-params';

describe('webTimetableSelection', () => {
  // Direction names are case-sensitive, so `inbound` falls back to OUTBOUND just as `SIDEWAYS`
  // does. An empty `serviceId` counts as missing, whatever the direction says.
  it.each`
    params                                             | selection
    ${{ serviceId: 'BRW-7-O', direction: 'INBOUND' }}  | ${{ serviceId: 'BRW-7-O', direction: 'INBOUND' }}
    ${{ serviceId: 'BRW-7-O', direction: 'SIDEWAYS' }} | ${{ serviceId: 'BRW-7-O', direction: 'OUTBOUND' }}
    ${{ serviceId: 'BRW-7-O', direction: 'inbound' }}  | ${{ serviceId: 'BRW-7-O', direction: 'OUTBOUND' }}
    ${{ serviceId: 'BRW-7-O' }}                        | ${{ serviceId: 'BRW-7-O', direction: 'OUTBOUND' }}
    ${{ serviceId: '', direction: 'INBOUND' }}         | ${null}
    ${{ direction: 'INBOUND', wrapper: 'false' }}      | ${null}
  `('reads $params as $selection', ({ params, selection }) => {
    expect(webTimetableSelection(convertToParamMap(params))).toEqual(selection);
  });
});
