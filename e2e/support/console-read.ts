/** The read a situation console page sends first: page 1 of 5, the default criteria, nothing chosen. */
export function firstConsoleRead(category = 'GENERAL') {
  return {
    category,
    closedSituationsOnly: false,
    pageSize: 5,
    pageIndex: 1,
    priority: ['SEVERE', 'NORMAL', 'SLIGHT'],
    status: ['DRAFT', 'PUBLISHED'],
    documentSource: 'Vesk',
    sort: { PUBLISH_START: 'DESCEND' },
    associatedStops: [],
    associatedServices: [],
    associatedOperators: [],
    associatedLocalities: [],
    associatedStopReferences: [],
    associatedServiceReferences: [],
    associatedOperatorCodes: [],
    associatedLocalityIds: [],
  };
}
