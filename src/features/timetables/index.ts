// The timetables feature's data: stores, queries, the paging facade and the search state. Its
// widgets are imported from their own folders.
export type { Timetable, TimetableRequest } from '@app/core';
export * from './timetables.providers';
export * from './timetable/timetable.store';
export * from './timetable/timetable.query';
export * from './timetable/timetable-store.service';
export * from './timetable/timetable-paging';
export * from './timetables-ui/timetables-ui.store';
export * from './timetables-ui/timetables-ui.query';
export * from './timetables-ui/timetables-ui.service';
export * from './timetable-search/timetable-search.service';
export * from './timetable-search/service-lookup-requests';
export * from './timetable-query-params';
