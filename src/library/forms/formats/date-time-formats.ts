/** How the application shows a moment to the user, as in "14:05 31/12/2025" (dayjs syntax). */
export const DISPLAY_DATE_TIME_FORMAT = 'HH:mm DD/MM/YYYY';

/** A wall-clock date and time without zone, as journey requests carry it (dayjs syntax). */
export const ISO_LOCAL_DATE_TIME_FORMAT = 'YYYY-MM-DDTHH:mm';
