/** Deployment stage of a build; production prints nothing after the version. */
export enum Infrastructure {
  PRODUCTION = '',
  STAGING = 'STAGING',
  TEST = 'TEST',
}
