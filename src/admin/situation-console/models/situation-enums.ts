export { SituationSeverity } from '@features/information';

/** Channels a record is published on. */
export enum PublishingTarget {
  OCC = 'OCC',
  OCC_NEWS = 'OCC_NEWS',
  APPS = 'APPS',
  APPS_NEWS = 'APPS_NEWS',
  TWITTER = 'TWITTER',
  WEBSITE = 'WEBSITE',
  WEBSITE_NEWS = 'WEBSITE_NEWS',
  REGISTERED_ALERT = 'REGISTERED_ALERT',
  WSDL = 'WSDL',
}

/** Direction of one sort column of a read. */
export enum SortDirection {
  ASCEND = 'ASCEND',
  DESCEND = 'DESCEND',
}

/** Columns a read can be sorted by. */
export enum SituationSortColumn {
  PUBLISH_START = 'PUBLISH_START',
  PUBLISH_END = 'PUBLISH_END',
  PRIORITY = 'PRIORITY',
  STATUS = 'STATUS',
  TITLE = 'TITLE',
}

/** The list an association row belongs to. Not the tab order: the tabs run stops, operators, localities, services. */
export enum AssociationKind {
  STOP = 0,
  SERVICE = 1,
  OPERATOR = 2,
  LOCALITY = 3,
}
