import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import isSameOrAfter from 'dayjs/esm/plugin/isSameOrAfter';
import isSameOrBefore from 'dayjs/esm/plugin/isSameOrBefore';
import timezone from 'dayjs/esm/plugin/timezone';
import utc from 'dayjs/esm/plugin/utc';

// The library has no start-up code to extend dayjs in: it is extended where it is imported from,
// which the exported binding keeps in every bundle that reads it. Timezone builds on utc.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.extend(isSameOrBefore);
dayjs.extend(isSameOrAfter);

/** dayjs with the plugins the date-time picker relies on. */
export { dayjs };
export type { Dayjs } from 'dayjs/esm';
